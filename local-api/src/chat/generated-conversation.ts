// A conversation made up for tests and demonstrations: alternating senders, a message every ten minutes, a longer
// pause after every twentieth, now and then a single emoji.
import type { Db } from '../db/database';
import { newUuid } from '../db/random';
import type { MessageRow } from '../profiles/profile-json';
import { openChat } from './chats';
import { insertMessage } from './messages';

const STEP_MS = 10 * 60_000;
const PAUSE_MS = 3 * 3_600_000;

/** Stores `count` read messages between the two, the newest a minute ago, and opens their chat; answers them oldest first. */
export function generateConversation(db: Db, a: string, b: string, count: number, now = Date.now()): MessageRow[] {
  const times: number[] = [];
  let time = now - 60_000;
  for (let index = count - 1; index >= 0; index--) {
    times.unshift(time);
    time -= index % 20 === 0 ? PAUSE_MS : STEP_MS;
  }
  const rows = times.map((at, index): MessageRow => {
    const fromA = index % 2 === 0;
    return {
      uuid: newUuid(),
      from_code: fromA ? a : b,
      to_code: fromA ? b : a,
      message_type: index % 15 === 7 ? 'emoji' : 'text',
      content: index % 15 === 7 ? '👍🏽' : `Message ${index + 1} of ${count}`,
      created_at: new Date(at).toISOString(),
      received: 1,
      read: 1,
    };
  });
  db.transaction(() => {
    for (const row of rows) insertMessage(db, row);
    openChat(db, a, b, rows[0]?.created_at ?? new Date(now).toISOString());
  })();
  return rows;
}
