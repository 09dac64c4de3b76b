import type { ServiceContext } from '../context';

/** Sends a push message to every registered device of a user; answers how many sockets got it. */
export function pushToUser(ctx: ServiceContext, friendCode: string, message: unknown): number {
  const tokens = ctx.db.prepare('SELECT token FROM push_tokens WHERE friend_code = ?').all(friendCode) as {
    token: string;
  }[];
  return tokens.reduce((sum, { token }) => sum + ctx.push.send(token, { kind: 'message', message }), 0);
}
