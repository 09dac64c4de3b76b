/*
 * Supplies the demo seeding with repeatable numbers from one advancing 32-bit state, where each
 * draw depends on the number of earlier ones, and new records with unpredictable codes and ids
 * from node:crypto.
 */
import { randomBytes, randomUUID } from 'node:crypto';

/** A small seeded generator (mulberry32), so that every fresh seed gives the same demo people. */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Both ends count: int(1, 3) gives 1, 2 or 3.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)] as T;
  }

  /** `count` distinct items in their original order. */
  some<T>(items: readonly T[], count: number): T[] {
    const chosen = new Set<number>();
    // Repeats add nothing to the set, so the number of draws varies; the cap at `items.length`
    // lets the loop end.
    while (chosen.size < Math.min(count, items.length)) chosen.add(Math.floor(this.next() * items.length));
    return items.filter((_, i) => chosen.has(i));
  }
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newFriendCode(): string {
  // The 32 characters divide 256 evenly, so the modulo favours none.
  return Array.from(randomBytes(8), (b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('');
}

export function newUuid(): string {
  return randomUUID();
}
