// Demo data: people around the demo location, and a demo user with likes and chats waiting.
import type { Db } from './database';
import {
  CHAT_LINES,
  DEMO_FRIEND_CODE,
  DEMO_LOCATION,
  DEMO_NAME,
  DEMO_PHONE,
  DEMO_UNUSED_BOOSTS,
  DESCRIPTIONS,
  LONGFORM_ANSWERS,
  PEOPLE,
} from './demo-people';
import { addUnusedBoosts } from '../store/entitlements';
import { SeededRandom, newUuid } from './random';
import { seedSocialAccounts } from './social-seed';
import { basicAnswers, createUser, placeholderPhotoPath } from './user-factory';

const DAY = 86_400_000;
const DEMO_DESCRIPTION = 'Here for the demo, staying for the coffee.';

function birthDateFor(age: number, random: SeededRandom, now: Date): string {
  const date = new Date(now.getTime() - age * 365.25 * DAY - random.int(0, 300) * DAY);
  return date.toISOString().slice(0, 10);
}

/** What a seeded like names of `to`'s profile: their first photo, or their answer about a perfect day. */
function likedPart(to: string, photo: boolean) {
  return photo
    ? { likeType: 'photo', photo: { url: placeholderPhotoPath(to, 1) } }
    : { likeType: 'answer', translationKey: 'PROFILE_QUESTION_LONGFORM_PERFECT_DAY' };
}

function profileAnswers(
  random: SeededRandom,
  name: string,
  gender: 'male' | 'female',
  birth: string,
  description: string,
) {
  const interests = random.some(
    ['PROFILE_ANSWER_INTERESTS_MUSIC', 'PROFILE_ANSWER_INTERESTS_SPORTS', 'PROFILE_ANSWER_INTERESTS_TRAVEL'],
    2,
  );
  const longform = Object.entries(LONGFORM_ANSWERS).map(([key, texts]) => ({ key, response: random.pick(texts) }));
  return [
    ...basicAnswers(name, gender, birth, description),
    { key: 'PROFILE_QUESTION_HEIGHT', response: String(random.int(155, 195)) },
    {
      key: 'PROFILE_QUESTION_LOOKING_FOR',
      responseKey: random.pick([
        'PROFILE_ANSWER_LOOKING_FOR_FRIENDSHIP',
        'PROFILE_ANSWER_LOOKING_FOR_RELATIONSHIP',
        'PROFILE_ANSWER_LOOKING_FOR_MARRIAGE',
      ]),
    },
    { key: 'PROFILE_QUESTION_INTERESTS', responseKey: interests.join(',') },
    {
      key: 'PROFILE_QUESTION_SMOKING',
      responseKey: random.pick(['PROFILE_ANSWER_SMOKING_NEVER', 'PROFILE_ANSWER_SMOKING_SOMETIMES']),
    },
    ...longform,
  ];
}

export function seedDemoData(db: Db, now = new Date()): void {
  const random = new SeededRandom(20250100);
  db.transaction(() => {
    const demoBirth = birthDateFor(31, random, now);
    createUser(
      db,
      {
        friendCode: DEMO_FRIEND_CODE,
        phone: DEMO_PHONE,
        name: DEMO_NAME,
        gender: 'male',
        birthDate: demoBirth,
        description: DEMO_DESCRIPTION,
        ...DEMO_LOCATION,
        completedOnboarding: true,
        photoCount: 3,
        answers: profileAnswers(random, DEMO_NAME, 'male', demoBirth, DEMO_DESCRIPTION),
      },
      now,
    );
    // Bought boosts waiting to be applied, so that the demo shows the boost popups beside the purchase.
    addUnusedBoosts(db, DEMO_FRIEND_CODE, DEMO_UNUSED_BOOSTS);

    const people = PEOPLE.map((person, index) => {
      const birth = birthDateFor(random.int(21, 45), random, now);
      const friendCode = `VLP${String(index + 1).padStart(5, '0')}`;
      const description = random.pick(DESCRIPTIONS);
      createUser(
        db,
        {
          friendCode,
          name: person.name,
          gender: person.gender,
          birthDate: birth,
          description,
          latitude: DEMO_LOCATION.latitude + (random.next() - 0.5) * 0.3,
          longitude: DEMO_LOCATION.longitude + (random.next() - 0.5) * 0.3,
          completedOnboarding: true,
          photoCount: random.int(2, 6),
          answers: profileAnswers(random, person.name, person.gender, birth, description),
          lastOnline: new Date(now.getTime() - random.int(0, 600) * 60_000).toISOString(),
        },
        now,
      );
      return friendCode;
    });

    const like = db.prepare(
      `INSERT INTO likes (uuid, from_code, to_code, like_type, item, message, inbox, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Six waiting likes for the demo user, two of them in the overflow inbox.
    people.slice(0, 6).forEach((from, i) => {
      const item = likedPart(DEMO_FRIEND_CODE, i % 2 === 0);
      like.run(
        newUuid(),
        from,
        DEMO_FRIEND_CODE,
        item.likeType,
        JSON.stringify(item),
        i === 1 ? 'Your perfect day sounds like mine!' : '',
        i >= 4 ? 'overflow' : 'primary',
        new Date(now.getTime() - (i + 1) * 3_600_000).toISOString(),
        new Date(now.getTime() + (i + 2) * DAY).toISOString(),
      );
    });
    // Likes the demo user sent, still unanswered: two photos and, so that a liked answer shows too, one answer.
    people.slice(10, 13).forEach((to, i) => {
      const item = likedPart(to, i < 2);
      like.run(
        newUuid(),
        DEMO_FRIEND_CODE,
        to,
        item.likeType,
        JSON.stringify(item),
        '',
        'primary',
        now.toISOString(),
        null,
      );
    });

    // Four matches with a short conversation each; the last two end with a message not yet delivered. Each began
    // with two likes, already delivered and read: the partner liked first in the first and third, the demo user in
    // the others, and a photo and an answer were liked, one like with a message.
    const chat = db.prepare('INSERT INTO chats (owner, other, inbox, created_at) VALUES (?, ?, ?, ?)');
    const matchLike = db.prepare(
      `INSERT INTO likes (uuid, from_code, to_code, like_type, item, message, inbox, created_at, expires_at,
         received, read)
       VALUES (?, ?, ?, ?, ?, ?, 'primary', ?, NULL, 1, 1)`,
    );

    const message = db.prepare(
      `INSERT INTO messages (uuid, from_code, to_code, message_type, content, created_at, received, read)
       VALUES (?, ?, ?, 'text', ?, ?, ?, ?)`,
    );
    people.slice(6, 10).forEach((other, i) => {
      const started = now.getTime() - (4 - i) * DAY;
      chat.run(DEMO_FRIEND_CODE, other, 'primary', new Date(started).toISOString());
      chat.run(other, DEMO_FRIEND_CODE, 'primary', new Date(started).toISOString());
      const partnerFirst = i % 2 === 0;
      [
        { from: other, to: DEMO_FRIEND_CODE, photo: i < 2, message: i === 0 ? 'Love this one!' : '' },
        { from: DEMO_FRIEND_CODE, to: other, photo: i >= 2, message: '' },
      ].forEach((like) => {
        const first = (like.from === other) === partnerFirst;
        const item = likedPart(like.to, like.photo);
        const at = new Date(started - (first ? 2 : 1) * 3_600_000).toISOString();
        matchLike.run(newUuid(), like.from, like.to, item.likeType, JSON.stringify(item), like.message, at);
      });
      const lines = CHAT_LINES.slice(0, [2, 4, 3, 5][i]);
      lines.forEach((line, n) => {
        const fromOther = n % 2 === 0;
        const delivered = !(fromOther && n === lines.length - 1 && i >= 2);
        message.run(
          newUuid(),
          fromOther ? other : DEMO_FRIEND_CODE,
          fromOther ? DEMO_FRIEND_CODE : other,
          line,
          new Date(started + (n + 1) * 600_000).toISOString(),
          delivered ? 1 : 0,
          delivered ? 1 : 0,
        );
      });
    });
    // Two people the demo user has blocked, so the blocked-accounts screen has rows; as a block leaves it, neither
    // has a like or a chat with the demo user, and neither shows in the demo user's feed.
    const blockRow = db.prepare('INSERT INTO blocks (owner, other) VALUES (?, ?)');
    for (const other of people.slice(13, 15)) blockRow.run(DEMO_FRIEND_CODE, other);
    seedSocialAccounts(db, now);
  })();
}
