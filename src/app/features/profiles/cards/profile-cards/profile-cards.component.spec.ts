/*
 * Renders the cards component inside the profile feature's test bed and checks it through the
 * page: which cards appear and in what order, which controls they carry, and what the outputs
 * emit. Each test calls setUp, which fills the inputs, subscribes to the outputs and only then
 * draws for the first time. The arrays it returns keep filling as a test taps, so they are
 * compared after the last tap. Hearts and flags are picked by their index in the page, so the
 * expectations depend on the order of the items in the shared profile.
 */
import { DebugElement } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { setUpProfileFeature } from '../../testing/profile-screen-test-bed';
import { FlagPartChange } from '../flag-part-change';
import {
  ProfileAnswerTap,
  ProfileCardControls,
  ProfileCardPhoto,
  ProfileCardsComponent,
  ProfileCardsProfile,
} from './profile-cards.component';

/**
 * Photos are told apart by address alone, in the liked mark and in the flag keys, so these three
 * have to differ.
 */
const FIRST_PHOTO = 'https://images.example/api/p/first.jpg';
const SECOND_PHOTO = 'https://images.example/api/p/second.jpg';
const COVER = 'https://images.example/api/p/cover.jpg';

/**
 * The only item with shortAnswer, which is why "A cat" is the only answer expected with "short" in
 * the order tests.
 */
const pets = {
  queryTranslationKey: 'PROFILE_QUESTION_PETS',
  translationKey: 'PROFILE_QUESTION_PETS',
  type: 'text',
  response: 'A cat',
  shortAnswer: true,
};

/** Photos and answers interleaved, with an answer left empty between them. */
const profile: ProfileCardsProfile = {
  friendCode: 'VLP00001',
  name: 'Anna',
  age: 29,
  description: 'Coffee first.',
  dataItems: [
    { type: 'photo', photoUrl: FIRST_PHOTO, attributes: { aspectRatio: 0.75 } },
    pets,
    { queryTranslationKey: 'PROFILE_QUESTION_EMPTY', type: 'text', response: '  ' },
    { type: 'photo', photoUrl: SECOND_PHOTO, attributes: { aspectRatio: 1 } },
    { queryTranslationKey: 'PROFILE_QUESTION_JOB', type: 'text', response: 'Baker' },
  ],
};

/**
 * One joined query returns the cards of all kinds in the order of the page; a query per kind would
 * lose how photos and answers alternate.
 */
const CARDS = [
  'vl-card-main-info',
  'vl-card-flag-main-info',
  'vl-card-likeable',
  'vl-card-flag',
  'vl-card-likeable-photo',
  'vl-card-flag-photo',
].join(', ');
/**
 * Answer hearts and photo hearts have different classes. Joined, they come in page order, so for
 * the shared profile index 0 is the first photo, 1 the pets answer, 2 the second photo and 3 the
 * job answer.
 */
const HEARTS = 'button.card-likeable-heart, button.card-photo-tab';

/** A card as the user meets it: its kind and what it shows, and "short" for an answer that shares its line. */
function describeCard(card: DebugElement): string {
  // An HTML element reports its tag in capitals, so it is lowered before the prefix is cut:
  // "VL-CARD-FLAG-PHOTO" becomes "flag-photo".
  const tag = (card.nativeElement as HTMLElement).tagName.toLowerCase().replace('vl-card-', '');
  const instance = card.componentInstance as { photoUrl?: string; data?: { response?: string } };
  // A main facts card gets the fixed name rather than one read from the card, so its string only
  // tells its kind and place. Other cards show their photo address or, without one, the response
  // of their answer.
  const shows = tag.includes('main-info') ? 'Anna' : (instance.photoUrl ?? instance.data?.response);
  return `${tag} ${shows}${card.classes['card-short'] ? ' short' : ''}`;
}

/**
 * No question has a text here, so a label shows the question's key, as in "Like answer:
 * PROFILE_QUESTION_PETS".
 */
const HEART_NAMES = {
  PROFILE: {
    A11Y: {
      LIKE_PHOTO: 'Like photo {{ number }}',
      LIKED_PHOTO: 'Liked photo {{ number }}',
      LIKE_ANSWER: 'Like answer: {{ question }}',
      LIKED_ANSWER: 'Liked answer: {{ question }}',
    },
  },
};

/**
 * Draws the cards with the shared profile unless the inputs bring their own, and records
 * everything the outputs emit.
 */
function setUp(inputs: Partial<ProfileCardsComponent> = {}) {
  const feature = setUpProfileFeature({ texts: HEART_NAMES });
  const fixture = TestBed.createComponent(ProfileCardsComponent);
  fixture.componentRef.setInput('profile', profile);
  // Runs after the default profile is set, so a profile among the inputs replaces it. setInput
  // also marks the OnPush component for checking, which a plain assignment to the field would not
  // do.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const cards = fixture.componentInstance;
  const photoLikes: ProfileCardPhoto[] = [];
  const answerLikes: ProfileAnswerTap[] = [];
  const flags: FlagPartChange[] = [];
  const loadedAnswers: HTMLElement[] = [];
  // An EventEmitter does not replay, so the subscriptions come before the first detectChanges; an
  // answerLoaded emitted while the cards are first drawn would otherwise be missed.
  cards.likePhoto.subscribe((photo) => photoLikes.push(photo));
  cards.likeAnswer.subscribe((tap) => answerLikes.push(tap));
  cards.textFlagChange.subscribe((change) => flags.push(change));
  // Text and photo flags share one array, so a test sees their order across both outputs.
  cards.photoFlagChange.subscribe((change) => flags.push(change));
  cards.answerLoaded.subscribe((element) => loadedAnswers.push(element));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const order = () => fixture.debugElement.queryAll(By.css(CARDS)).map(describeCard);
  // Looks the element up anew for each tap and redraws afterwards, so a second tap on the same
  // control meets the state the first one left.
  const tap = (selector: string, index = 0) => {
    element.querySelectorAll<HTMLElement>(selector)[index]!.click();
    fixture.detectChanges();
  };
  return { ...feature, fixture, element, order, tap, photoLikes, answerLikes, flags, loadedAnswers };
}

describe('ProfileCardsComponent', () => {
  describe('the order of the cards', () => {
    // The profile offers seven candidates: the main facts, the description and five items. The
    // answer holding only spaces drops out, which leaves six cards, in the same places for both
    // kinds of controls.
    it.each<[ProfileCardControls, string[]]>([
      [
        'like',
        [
          'main-info Anna',
          'likeable Coffee first.',
          `likeable-photo ${FIRST_PHOTO}`,
          'likeable A cat short',
          `likeable-photo ${SECOND_PHOTO}`,
          'likeable Baker',
        ],
      ],
      [
        'report',
        [
          'flag-main-info Anna',
          'flag Coffee first.',
          `flag-photo ${FIRST_PHOTO}`,
          'flag A cat short',
          `flag-photo ${SECOND_PHOTO}`,
          'flag Baker',
        ],
      ],
    ])(
      'with %s controls: main facts, description, then photos and answers in turn, without the empty answer',
      (controls, cards) => {
        expect(setUp({ controls }).order()).toEqual(cards);
      },
    );

    // The cover pushes the description from second to third place; the cards after it are left to
    // the order test above.
    it('puts a given cover right after the main facts', () => {
      const { order } = setUp({ cover: { url: COVER, aspectRatio: 1 } });
      expect(order().slice(0, 3)).toEqual(['main-info Anna', `likeable-photo ${COVER}`, 'likeable Coffee first.']);
    });

    // This profile replaces the shared one whole, so dataItems is undefined here, not an empty
    // list.
    it('draws the main facts alone for a profile without description and items', () => {
      const { order } = setUp({ profile: { friendCode: 'VLP00002', name: 'Anna' } });
      expect(order()).toEqual(['main-info Anna']);
    });
  });

  describe('the controls', () => {
    // Four hearts are two photos and two answers: the description is drawn as a likeable card but
    // has no heart. Six flags are the same four plus the name block and the description.
    it.each<[ProfileCardControls, number, number]>([
      ['none', 0, 0],
      ['like', 4, 0],
      ['report', 0, 6],
    ])('%s gives %i hearts and %i flags', (controls, hearts, flags) => {
      const { element } = setUp({ controls });
      expect(element.querySelectorAll(HEARTS)).toHaveLength(hearts);
      expect(
        element.querySelectorAll('vl-card-flag button, vl-card-flag-photo button, vl-card-flag-main-info button'),
      ).toHaveLength(flags);
    });

    // Any liked item disables all four hearts, the liked one included, while only the heart whose
    // address matches is pressed: the second photo, third in page order.
    it('disables every heart once an item is liked, and marks the liked photo', () => {
      const liked = { ...profile, like: { itemLiked: { likeType: 'photo', photo: { url: SECOND_PHOTO } } } };
      const { element } = setUp({ controls: 'like', profile: liked });
      const hearts = [...element.querySelectorAll(HEARTS)];
      expect(hearts.map((heart) => heart.getAttribute('aria-disabled'))).toEqual(['true', 'true', 'true', 'true']);
      expect(hearts.map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false']);
    });

    // The cover moves every photo up by one. The second photo has index 1 among the photos, so it
    // is 1 + 1 = 2 without a cover and 2 + 1 = 3 with one; answers are not counted.
    it.each([
      [
        'without a cover',
        {},
        ['Like photo 1', 'Like answer: PROFILE_QUESTION_PETS', 'Liked photo 2', 'Like answer: PROFILE_QUESTION_JOB'],
      ],
      [
        'with a cover, which is photo 1',
        { cover: { url: COVER } },
        [
          'Like photo 1',
          'Like photo 2',
          'Like answer: PROFILE_QUESTION_PETS',
          'Liked photo 3',
          'Like answer: PROFILE_QUESTION_JOB',
        ],
      ],
    ])('names each heart after its photo’s place or its answer’s question, %s', (_, inputs, names) => {
      // The copy is shallow, so the shared profile stays without a like for the other tests.
      const liked = { ...profile, like: { itemLiked: { likeType: 'photo', photo: { url: SECOND_PHOTO } } } };
      const { element } = setUp({ controls: 'like', profile: liked, ...inputs });
      expect([...element.querySelectorAll(HEARTS)].map((heart) => heart.getAttribute('aria-label'))).toEqual(names);
    });

    // The like names its question in translationKey, while the job item carries that key only as
    // queryTranslationKey; the two still have to match.
    it('marks the liked answer', () => {
      const liked = { ...profile, like: { itemLiked: { likeType: 'text', translationKey: 'PROFILE_QUESTION_JOB' } } };
      const { element } = setUp({ controls: 'like', profile: liked });
      const pressed = [...element.querySelectorAll(HEARTS)].map((heart) => heart.getAttribute('aria-pressed'));
      expect(pressed).toEqual(['false', 'false', 'false', 'true']);
    });
  });

  describe('the outputs', () => {
    // With a cover, tab 0 is the cover, tab 1 the first photo and tab 2 the second. The ratio of a
    // profile photo comes out of its attributes, so both kinds arrive in the same flat shape.
    it('hands on a photo heart with its address and aspect ratio, the cover’s as well', () => {
      const { tap, photoLikes } = setUp({ controls: 'like', cover: { url: COVER, aspectRatio: 0.5 } });
      tap('.card-photo-tab', 0);
      tap('.card-photo-tab', 2);
      expect(photoLikes).toEqual([
        { url: COVER, aspectRatio: 0.5 },
        { url: SECOND_PHOTO, aspectRatio: 1 },
      ]);
    });

    // The first answer heart belongs to the pets item, since the description has none. The answer
    // still says liked: false because a tap only emits; the mark follows from the profile's like.
    it('hands on an answer heart with the item as it came and the answer as its card shows it', () => {
      const { tap, answerLikes } = setUp({ controls: 'like' });
      tap('.card-likeable-heart', 0);
      expect(answerLikes).toEqual([
        {
          item: pets,
          answer: {
            type: 'text',
            title: 'PROFILE_QUESTION_PETS',
            response: 'A cat',
            translationKey: 'PROFILE_QUESTION_PETS',
            liked: false,
          },
        },
      ]);
    });

    // The name block and the description are not items of the profile, so they report under fixed
    // question keys. Among the text flags index 0 is the description, 1 the pets answer and 2 the
    // job answer, which shifts the indexes by one against the hearts.
    it('reports the name block, the description, an answer and a photo by their keys', () => {
      const { tap, flags } = setUp({ controls: 'report' });
      tap('vl-card-flag-main-info button');
      tap('vl-card-flag button', 0);
      tap('vl-card-flag button', 2);
      tap('vl-card-flag-photo button', 1);
      // A second tap on the same photo takes the flag back and is emitted too, with flagged false.
      tap('vl-card-flag-photo button', 1);
      expect(flags).toEqual([
        { flagged: true, key: 'PROFILE_QUESTION_NAME' },
        { flagged: true, key: 'PROFILE_QUESTION_DESCRIBE_YOURSELF' },
        { flagged: true, key: 'PROFILE_QUESTION_JOB' },
        { flagged: true, key: SECOND_PHOTO },
        { flagged: false, key: SECOND_PHOTO },
      ]);
    });

    // Two elements are expected although three text cards are drawn, so an emission for the
    // description would make the list too long.
    it('tells where each answer card is once it is on the page, and not the description', () => {
      const { loadedAnswers } = setUp({ controls: 'like' });
      expect(loadedAnswers.map((card) => card.textContent!.trim())).toEqual([
        expect.stringContaining('A cat'),
        expect.stringContaining('Baker'),
      ]);
    });
  });
});
