// The people the demo data is made of. Plain texts on purpose: the service is a fixture.

export const DEMO_LOCATION = { latitude: 38.8977, longitude: -77.0365 };
export const DEMO_PHONE = '+1 2025550100';
/**
 * Contains O, 0 and 1, which the alphabet of `newFriendCode` leaves out, so a generated code can
 * never equal it.
 */
export const DEMO_FRIEND_CODE = 'VLDEMO01';
export const DEMO_NAME = 'Alex';
export const DEMO_UNUSED_BOOSTS = 2;

/**
 * The index decides a person's part in `seedDemoData`: 0 to 5 like the demo user, 6 to 9 are
 * matches, 10 to 12 receive likes, 13 and 14 are blocked. Index 13 (Nadia) becomes VLP00014, the
 * code `seedSocialAccounts` looks up.
 */
export const PEOPLE: readonly { name: string; gender: 'male' | 'female' }[] = [
  ...[
    'Amira',
    'Bianca',
    'Camille',
    'Dana',
    'Elena',
    'Farah',
    'Grace',
    'Hana',
    'Ines',
    'Jade',
    'Keiko',
    'Layla',
    'Maya',
    'Nadia',
    'Olivia',
    'Priya',
    'Quinn',
    'Rosa',
    'Sofia',
    'Tala',
    'Uma',
    'Vera',
  ].map((name) => ({ name, gender: 'female' as const })),
  ...[
    'Adam',
    'Bruno',
    'Carlos',
    'Daniel',
    'Emre',
    'Felix',
    'Gabriel',
    'Hugo',
    'Ivan',
    'Jonas',
    'Karim',
    'Luca',
    'Marco',
    'Noah',
    'Omar',
    'Pablo',
    'Rami',
    'Samuel',
    'Theo',
    'Victor',
    'Yusuf',
    'Zane',
  ].map((name) => ({ name, gender: 'male' as const })),
  // Later additions stay at the end, so that the people above keep their friend codes and seeded values.
  ...['Wanda', 'Xenia', 'Yara', 'Zoe', 'Alma', 'Beatriz'].map((name) => ({ name, gender: 'female' as const })),
  ...['Anton', 'Basil', 'Cyrus', 'Diego', 'Elias', 'Finn'].map((name) => ({ name, gender: 'male' as const })),
];

/**
 * Picked with one draw whatever the length, so a new text changes which descriptions people get
 * but not their other seeded values.
 */
export const DESCRIPTIONS = [
  'Coffee first, adventures second.',
  'Weekend hiker and amateur baker.',
  'Always planning the next trip.',
  'Bookshop browser and late-night jazz fan.',
  'I make a mean shakshuka.',
  'Dog person looking for a fellow park walker.',
  'Learning guitar, badly but happily.',
  'Museums, markets and long lunches.',
];

/**
 * Each key costs `profileAnswers` one draw, so adding a question shifts the draws that follow it.
 * Seeded likes of an answer name the perfect-day key.
 */
export const LONGFORM_ANSWERS: Record<string, readonly string[]> = {
  PROFILE_QUESTION_LONGFORM_PERFECT_DAY: [
    'Sunrise run, brunch with friends, a film at night.',
    'A slow morning, a long walk and a new restaurant.',
    'Anything that ends with a picnic by the river.',
  ],
  PROFILE_QUESTION_LONGFORM_GRATEFUL_FOR: [
    'My family and their terrible jokes.',
    'Friends who show up with soup.',
    'Second chances.',
  ],
  PROFILE_QUESTION_LONGFORM_GREEN_FLAG: [
    'You are kind to waiters.',
    'You text back.',
    'You know your favourite dinosaur.',
  ],
};

/**
 * Seeded chats take lines from the start, at most five. Even indexes are the partner's, odd ones
 * the demo user's, so chats of three or five lines end with the partner.
 */
export const CHAT_LINES = [
  'Hi! I loved your photo from the hike.',
  'Thanks! Do you go there often?',
  'Most weekends. You should come along some time.',
  'I would like that. Coffee first?',
  'Deal. Thursday after work?',
];
