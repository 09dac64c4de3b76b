// Many people around the demo location at once, for the feed's long-list runs.
import type { Db } from './database';
import { DEMO_LOCATION, DESCRIPTIONS, PEOPLE } from './demo-people';
import { SeededRandom } from './random';
import { basicAnswers, createUser } from './user-factory';

const DAY = 86_400_000;

/** Photo shapes the feed's grid must place: tall, portrait, square and landscape. */
export const GENERATED_ASPECT_RATIOS: readonly number[] = [0.5625, 0.75, 1, 4 / 3];

/** Finished profiles within about 5 km of the demo location, each with one to three photos of mixed shapes. */
export function addGeneratedPeople(db: Db, count: number, seed: number, now = new Date()): string[] {
  const random = new SeededRandom(seed);
  return db.transaction(() =>
    Array.from({ length: count }, (_, index) => {
      const person = PEOPLE[index % PEOPLE.length]!;
      const name = `${person.name} ${index + 1}`;
      const age = random.int(21, 45);
      const birthDate = new Date(now.getTime() - (age * 365.25 + random.int(0, 300)) * DAY).toISOString().slice(0, 10);
      const description = random.pick(DESCRIPTIONS);
      const photoCount = random.int(1, 3);
      return createUser(
        db,
        {
          name,
          gender: person.gender,
          birthDate,
          description,
          latitude: DEMO_LOCATION.latitude + (random.next() - 0.5) * 0.09,
          longitude: DEMO_LOCATION.longitude + (random.next() - 0.5) * 0.09,
          completedOnboarding: true,
          photoCount,
          photoAspectRatios: Array.from({ length: photoCount }, () => random.pick(GENERATED_ASPECT_RATIOS)),
          answers: basicAnswers(name, person.gender, birthDate, description),
          lastOnline: new Date(now.getTime() - random.int(0, 600) * 60_000).toISOString(),
        },
        now,
      );
    }),
  )();
}
