/** The first wait before a dropped push channel is opened again. */
export const PUSH_RECONNECT_FIRST_DELAY_MS = 1000;
/** The longest wait, however often the channel dropped. */
export const PUSH_RECONNECT_MAX_DELAY_MS = 30_000;
/** A connection that stayed this long after the service let it in held: the next drop starts the waits again. */
export const PUSH_HELD_CONNECTION_MS = 10_000;

/**
 * The wait before reconnection attempt `attempt` (0 for the first after a drop): doubling from 1 s up to 30 s,
 * each spread by ±20 % so that many devices dropped at once by a restarting service do not come back at once.
 */
export function pushReconnectDelayMs(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(PUSH_RECONNECT_MAX_DELAY_MS, PUSH_RECONNECT_FIRST_DELAY_MS * 2 ** Math.min(attempt, 16));
  return Math.round(Math.min(PUSH_RECONNECT_MAX_DELAY_MS, base * (0.8 + 0.4 * random())));
}
