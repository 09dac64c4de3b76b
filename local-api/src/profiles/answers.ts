// Profile answers, and the main facts that also live on the user row, where the feed and the search read them.
import type { Db } from '../db/database';

export type MirroredColumn = 'name' | 'description' | 'gender' | 'birth_date';

// Maps, not records: an answer key such as "constructor" must be an unknown key, not a prototype's member.
const MIRRORED_ANSWERS = new Map<string, MirroredColumn>([
  ['PROFILE_QUESTION_NAME', 'name'],
  ['PROFILE_QUESTION_DESCRIBE_YOURSELF', 'description'],
  ['PROFILE_QUESTION_GENDER', 'gender'],
  ['PROFILE_QUESTION_AGE', 'birth_date'],
]);

const GENDERS = new Map([
  ['PROFILE_ANSWER_GENDER_MALE', 'male'],
  ['PROFILE_ANSWER_GENDER_FEMALE', 'female'],
]);

/** "1995-6-15", as the date control writes it, to "1995-06-15"; null for anything else. */
function isoDay(text: string): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  return match ? `${match[1]}-${match[2]?.padStart(2, '0')}-${match[3]?.padStart(2, '0')}` : null;
}

function mirroredValue(column: MirroredColumn, response: string, key: string): string | null {
  if (column === 'gender') return GENDERS.get(key) ?? '';
  if (column === 'birth_date') return isoDay(response);
  return response;
}

export interface SavedAnswer {
  question: string;
  response: string;
  key: string;
  hidden: boolean;
}

/**
 * Keeps one answer with its hidden flag (an empty one removes it) and mirrors a main fact onto the user row. A
 * changed answer loses the problem found with the one before; the same answer sent again keeps it.
 */
export function saveAnswer(db: Db, friendCode: string, { question, response, key, hidden }: SavedAnswer): void {
  if (response === '' && key === '') {
    db.prepare('DELETE FROM answers WHERE friend_code = ? AND question_key = ?').run(friendCode, question);
  } else {
    db.prepare(
      `INSERT INTO answers (friend_code, question_key, response, response_key, hidden) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (friend_code, question_key) DO UPDATE SET response = excluded.response,
         response_key = excluded.response_key, hidden = excluded.hidden,
         problem_key = CASE WHEN answers.response = excluded.response AND answers.response_key = excluded.response_key
           THEN answers.problem_key END`,
    ).run(friendCode, question, response, key, hidden ? 1 : 0);
  }
  const column = MIRRORED_ANSWERS.get(question);
  // The column name comes from the table above, never from the request.
  if (column) {
    db.prepare(`UPDATE users SET ${column} = ? WHERE friend_code = ?`).run(
      mirroredValue(column, response, key),
      friendCode,
    );
  }
}

/** The main facts of the user row whose answers the user hid; their values stay off what others are sent. */
export function hiddenFactsOf(db: Db, friendCode: string): Set<MirroredColumn> {
  const hidden = db
    .prepare('SELECT question_key FROM answers WHERE friend_code = ? AND hidden = 1')
    .all(friendCode) as { question_key: string }[];
  return new Set(hidden.flatMap(({ question_key }) => MIRRORED_ANSWERS.get(question_key) ?? []));
}

/** An answer as its owner's profile reports it: with the review's outcome. */
export interface OwnAnswerRow {
  question_key: string;
  response: string;
  response_key: string;
  hidden: number;
  problem_key: string | null;
  editable: number;
}

const OWN_ANSWER_COLUMNS = 'question_key, response, response_key, hidden, problem_key, editable';

export function ownAnswersOf(db: Db, friendCode: string): OwnAnswerRow[] {
  return db
    .prepare(`SELECT ${OWN_ANSWER_COLUMNS} FROM answers WHERE friend_code = ? ORDER BY rowid`)
    .all(friendCode) as OwnAnswerRow[];
}

export function ownAnswerOf(db: Db, friendCode: string, question: string): OwnAnswerRow | undefined {
  return db
    .prepare(`SELECT ${OWN_ANSWER_COLUMNS} FROM answers WHERE friend_code = ? AND question_key = ?`)
    .get(friendCode, question) as OwnAnswerRow | undefined;
}

/** Marks an answer with a problem key (null clears it) and whether its owner may change it; false without one. */
export function setAnswerReview(
  db: Db,
  friendCode: string,
  question: string,
  review: { problemKey?: string | null; editable?: boolean },
): boolean {
  const answer = ownAnswerOf(db, friendCode, question);
  if (!answer) return false;
  db.prepare('UPDATE answers SET problem_key = ?, editable = ? WHERE friend_code = ? AND question_key = ?').run(
    review.problemKey === undefined ? answer.problem_key : review.problemKey,
    review.editable === undefined ? answer.editable : review.editable ? 1 : 0,
    friendCode,
    question,
  );
  return true;
}
