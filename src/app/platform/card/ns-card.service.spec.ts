/*
 * Checks the cards made from feed profiles and likes, with the real date and number formatting
 * over a table of English texts. The clock is frozen at NOW because expiry titles depend on the
 * current time. The service is built by hand through make, which also takes a locale, and like
 * supplies a minimal like whose fields a test overrides. Expected heights follow from column width
 * divided by aspect ratio.
 */
import { FeedProfile, LikeInbox, LikeItem } from '../../core/models';
import { NSDateTimeFormatService, MS_PER_DAY } from '../formatting/ns-date-time-format.service';
import { NSNumbersConversionService } from '../formatting/ns-numbers-conversion.service';
import { ENGLISH_FORMATTING_TEXTS, TableTranslationService } from '../formatting/testing/table-translation.service';
import { NSCardService } from './ns-card.service';

const NOW = new Date('2026-06-15T12:00:00.000Z');

/**
 * The expiry text is nested: the day text fills expiredDate, so three days left give 'DISAPPEARS
 * IN 3 DAYS'.
 */
const CARD_TEXTS: Record<string, string> = {
  ...ENGLISH_FORMATTING_TEXTS,
  'LIKES.CARDS.EXPIRES_IN': 'DISAPPEARS IN {{ expiredDate }}',
  'LIKES.CARDS.DAY': '{{ numberOfDays }} DAY',
  'LIKES.CARDS.DAYS': '{{ numberOfDays }} DAYS',
  'MODALS.RECEIVE_LIKE_PROFILE.ITEM_LIKED_BANNER.TITLE_LIKED_PHOTO': '{{ name }} liked your photo',
  'MODALS.RECEIVE_LIKE_PROFILE.ITEM_LIKED_BANNER.TITLE_LIKED_PHOTO_NO_NAME': 'Liked your photo',
  'MODALS.RECEIVE_LIKE_PROFILE.ITEM_LIKED_BANNER.TITLE_LIKED_ANSWER': '{{ name }} liked your answer',
  'MODALS.RECEIVE_LIKE_PROFILE.ITEM_LIKED_BANNER.TITLE_LIKED_ANSWER_NO_NAME': 'Liked your answer',
};

/**
 * One translation instance serves the card, date and number services, so all three work in the
 * same locale.
 */
function make(locale = 'en'): NSCardService {
  const translate = new TableTranslationService(CARD_TEXTS, locale);
  return new NSCardService(
    translate,
    new NSDateTimeFormatService(translate, new NSNumbersConversionService(translate)),
  );
}

function like(fields: Partial<LikeItem> = {}): LikeItem {
  return { id: 'u1', uuid: 'u1', friendCode: 'FC1', inbox: LikeInbox.primary, ...fields };
}

describe('NSCardService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // expiryTitle compares with Date.now(), so the system time must be set before any card is
    // made.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('parseProfileImage', () => {
    // Height is width / ratio, so 160 / 0.8 gives 200 for a number and for its text form. A
    // missing, zero or unreadable ratio falls back to a square of 160. A removed photo loses its
    // address but keeps its height, 160 / 0.5 = 320, and a width of 0 counts as 100.
    it.each<[string, number | string | undefined, number, { image: string; height: number }]>([
      ['https://img/a-full.jpg', 0.8, 160, { image: 'https://img/a-full.jpg', height: 200 }],
      ['https://img/a-full.jpg', '0.8', 160, { image: 'https://img/a-full.jpg', height: 200 }],
      ['https://img/a.jpg', undefined, 160, { image: 'https://img/a.jpg', height: 160 }],
      ['https://img/a.jpg', 0, 160, { image: 'https://img/a.jpg', height: 160 }],
      ['https://img/a.jpg', 'wide', 160, { image: 'https://img/a.jpg', height: 160 }],
      ['https://img/removed.jpg', 0.5, 160, { image: '', height: 320 }],
      ['', 1, 0, { image: '', height: 100 }],
    ])('%j with ratio %j and width %s', (url, ratio, width, expected) => {
      expect(make().parseProfileImage(url, ratio as number, width)).toEqual(expected);
    });
  });

  it('makes feed cards with the main photo, its height and the name, leaving the input alone', () => {
    const profiles: FeedProfile[] = [
      { friendCode: 'A', name: 'Ana', mainPhoto: { url: 'https://img/a-full.jpg', attributes: { aspectRatio: 0.75 } } },
      { friendCode: 'B' },
    ];
    // Ana's height is 150 / 0.75 = 200; the profile without a photo gets a square of 150 and empty
    // texts.
    const cards = make().parseFeedProfileCard(profiles, 150);
    expect(cards.map(({ friendCode, image, height, title }) => ({ friendCode, image, height, title }))).toEqual([
      { friendCode: 'A', image: 'https://img/a-full.jpg', height: 200, title: 'Ana' },
      { friendCode: 'B', image: '', height: 150, title: '' },
    ]);
    // Cards are copies, so the profiles passed in, which may be held elsewhere, gain no card
    // fields.
    expect(profiles[0]).not.toHaveProperty('image');
  });

  it('gives the feed list the thumbnail address', () => {
    const [card] = make().parseFeedListProfileCard([
      { friendCode: 'A', mainPhoto: { url: 'https://img/people/a-full.jpg' } },
    ]);
    expect(card.thumbnailPhotoUrl).toBe('https://img/people/a.jpg');
  });

  describe('likes', () => {
    it('gives the empty list for no likes', () => {
      expect(make().parseLikesProfileCard(undefined, 160)).toEqual([]);
    });

    it('makes grid cards with expiry, name and the unread mark', () => {
      // The first like has three days left and is in the unseen list. The second expired a day
      // ago, has no photo or name and is not listed, so it shows the fallback for each field.
      const likes = [
        like({
          friendCode: 'FC1',
          name: 'Ana',
          photo: { url: 'https://img/p.jpg', attributes: { aspectRatio: 0.8 } },
          expiresDate: new Date(NOW.getTime() + 3 * MS_PER_DAY),
        }),
        like({ friendCode: 'FC2', expiresDate: new Date(NOW.getTime() - MS_PER_DAY) }),
      ];
      const cards = make().parseLikesProfileCard(likes, 160, ['FC1']);
      expect(
        cards.map(({ image, height, title, description, unread }) => ({ image, height, title, description, unread })),
      ).toEqual([
        { image: 'https://img/p.jpg', height: 200, title: 'DISAPPEARS IN 3 DAYS', description: 'Ana', unread: true },
        { image: '', height: 160, title: '', description: '', unread: false },
      ]);
    });

    it('marks nothing unread with an empty unseen list', () => {
      expect(
        make()
          .parseLikesProfileCard([like()], 160, [])
          .map((card) => card.unread),
      ).toEqual([false]);
    });

    it('leaves an expired like without title in a language with its own digits', () => {
      // One second past expiry is enough for an empty title. In this locale a zero is not written
      // as "0", so a check on the day text could miss it.
      const [card] = make('ar-EG').parseLikesProfileCard([like({ expiresDate: new Date(NOW.getTime() - 1000) })], 160);
      expect(card.title).toBe('');
    });

    // The photo wording needs likeType 'photo', and another type gives the answer wording. Without
    // itemLiked the description is just the name.
    it.each<[string, Partial<LikeItem>, string]>([
      [
        'a photo with a name',
        { name: 'Ana', likeType: 'photo', itemLiked: { likeType: 'photo' } },
        'Ana liked your photo',
      ],
      ['a photo without a name', { likeType: 'photo', itemLiked: { likeType: 'photo' } }, 'Liked your photo'],
      ['an answer with a name', { name: 'Ana', likeType: 'text', itemLiked: {} }, 'Ana liked your answer'],
      ['an answer without a name', { likeType: 'text', itemLiked: {} }, 'Liked your answer'],
      ['nothing liked in particular', { name: 'Ana' }, 'Ana'],
    ])('describes in the list what was liked: %s', (_case, fields, description) => {
      expect(make().parseLikesListProfileCard([like(fields)], 160)[0].description).toBe(description);
    });
  });
});
