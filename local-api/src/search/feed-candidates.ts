import type { Db } from '../db/database';
import type { UserRow } from '../profiles/users';

/**
 * Everyone the viewer's feed may show: finished, unpaused profiles with a photo, no block either way, not yet
 * liked by the viewer, not already a match, and none the viewer reported.
 */
export function feedCandidates(db: Db, viewer: string): UserRow[] {
  return db
    .prepare(
      `SELECT * FROM users u WHERE u.friend_code <> ? AND u.paused = 0 AND u.completed_onboarding = 1
         AND EXISTS (SELECT 1 FROM photos p WHERE p.friend_code = u.friend_code)
         AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.owner = ? AND b.other = u.friend_code)
                                               OR (b.owner = u.friend_code AND b.other = ?))
         AND NOT EXISTS (SELECT 1 FROM likes l WHERE l.from_code = ? AND l.to_code = u.friend_code)
         AND NOT EXISTS (SELECT 1 FROM chats c WHERE c.owner = ? AND c.other = u.friend_code)
         AND NOT EXISTS (SELECT 1 FROM reports r WHERE r.reporter = ? AND r.reported = u.friend_code)`,
    )
    .all(viewer, viewer, viewer, viewer, viewer, viewer) as UserRow[];
}
