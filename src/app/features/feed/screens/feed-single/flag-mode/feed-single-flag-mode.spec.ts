/*
 * Exercises the report card and the report banner as drawn components, against a store filled
 * through real actions. `setUp` stores a profile, builds the card for its friend code and records
 * what `selectedFields` emits; the tests then press the drawn buttons and read the last choice or
 * the DOM. The height tests also depend on a fake clock and a fake resize observer, which must be
 * in place before the card is built, since its first draw starts the measuring. The banner has its
 * own smaller setup and is checked by its texts and the action it dispatches.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { vi } from 'vitest';
import { AppActions } from '../../../../../core/store/app/app.actions';
import { PhotoComponent } from '../../../../../ui/controls/photo/photo.component';
import { FakeResizeObserver } from '../../../../../ui/testing/resize-observer.fake';
import { setUpProfileFeature } from '../../../../profiles/testing/profile-screen-test-bed';
import { FeedSinglePreloadedProfile } from '../../../store/feed-single/feed-single-profiles';
import { FeedSingleActions, FeedSingleActionTypes } from '../../../store/feed-single/feed-single.actions';
import { ReportDataItem } from '../../../store/feed-single/report-data-item';
import { FeedSingleFlagModeModule } from './feed-single-flag-mode.module';
import { FeedSingleFlagModeBannerComponent } from './flag-mode-banner/feed-single-flag-mode-banner.component';
import {
  FeedSingleFlagProfileCardComponent,
  MAIN_PHOTO_MEASURE_DELAY_MS,
} from './flag-profile-card/feed-single-flag-profile-card.component';

/**
 * The cover address is also the address of a photo in the profile's data items, which lets a test
 * flag the same photo from two places.
 */
const cover = 'https://images.example/VLP00030/cover.jpg';
const secondPhoto = 'https://images.example/VLP00030/2.jpg';

/**
 * The spread comes last, so a test can blank a field by passing it as undefined: `{ coverPhotoUrl:
 * undefined }` takes the cover away but leaves the photo with the same address among the data
 * items.
 */
function profileOf(fields: Partial<FeedSinglePreloadedProfile> = {}): FeedSinglePreloadedProfile {
  return {
    friendCode: 'VLP00030',
    name: 'Mira',
    age: 31,
    description: 'Early riser.',
    coverPhotoUrl: cover,
    dataItems: [
      { queryTranslationKey: 'PROFILE_QUESTION_PETS', type: 'text', response: 'A cat', shortAnswer: true },
      { type: 'photo', photoUrl: secondPhoto, attributes: { aspectRatio: 1 } },
      { queryTranslationKey: 'PROFILE_QUESTION_JOB', type: 'text', response: 'Baker' },
      { queryTranslationKey: 'PROFILE_QUESTION_EMPTY', type: 'text', response: '' },
      { type: 'photo', photoUrl: cover, attributes: { aspectRatio: 1 } },
    ],
    ...fields,
  };
}

/**
 * The profile and the layout direction go into the store before the component exists, and the
 * friend code is set before the first draw, so that draw already shows the whole profile and the
 * helpers find their buttons.
 */
function setUp(options: { profile?: FeedSinglePreloadedProfile; rtl?: boolean; height?: () => number } = {}) {
  TestBed.configureTestingModule({ imports: [FeedSingleFlagModeModule] });
  const feature = setUpProfileFeature();
  const { store } = feature;
  store.dispatch(new FeedSingleActions.PreloadProfileSuccessAction({ profile: options.profile ?? profileOf() }));
  if (options.rtl) store.dispatch(new AppActions.UpdateIsRtlAction({ isRtl: true }));
  const fixture = TestBed.createComponent(FeedSingleFlagProfileCardComponent);
  const card = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const choices: ReportDataItem[][] = [];
  const maps: unknown[] = [];
  card.selectedFields.subscribe((choice) => {
    // The card emits the same mutable map each time. The reference is kept to check identity,
    // while its values are copied into a new array, because otherwise earlier choices would change
    // along with later ones.
    maps.push(choice);
    choices.push([...choice.values()]);
  });
  fixture.componentRef.setInput('friendCode', 'VLP00030');
  fixture.detectChanges();
  // jsdom lays nothing out: the card reports the height the test gives it.
  Object.defineProperty(element.querySelector('.flag-profile-card'), 'clientHeight', {
    get: options.height ?? (() => 600),
  });
  const redraw = () => fixture.detectChanges();
  const all = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
  // A click only changes the component's state; the redraw brings classes, `aria-pressed` and
  // disabled states up to date before the next expectation.
  const tap = (target: HTMLElement) => {
    target.click();
    redraw();
  };
  /** The answer card whose text holds `text`. */
  const answer = (text: string) => all('vl-card-flag button').find((button) => button.textContent!.includes(text))!;
  const nameBlock = () => element.querySelector<HTMLElement>('vl-card-flag-main-info button')!;
  // Counts photo cards only, in drawn order: with the default profile 0 is the second photo and 1
  // is the cover repeated among the data items.
  const photoFlag = (index: number) => all('vl-card-flag-photo button')[index];
  const mainPhotoFlag = () => element.querySelector<HTMLButtonElement>('.flag-profile-card-main-photo-flag')!;
  // Gives undefined until the card has emitted, so expecting an empty array also proves that an
  // emission took place.
  const last = () => choices.at(-1);
  return {
    ...feature,
    fixture,
    card,
    element,
    redraw,
    all,
    tap,
    answer,
    nameBlock,
    photoFlag,
    mainPhotoFlag,
    last,
    maps,
  };
}

describe('the report card', () => {
  beforeEach(() => {
    // The card's measuring timer has to be created on the fake clock; a timer started on the real
    // one would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    FakeResizeObserver.install();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('the choice', () => {
    it('keeps the parts in the order chosen, and a part chosen off and on again moves to the end', () => {
      const { tap, answer, nameBlock, photoFlag, last, maps } = setUp();

      tap(answer('Baker'));
      tap(nameBlock());
      tap(photoFlag(0));
      expect(last()).toEqual([
        { translationKey: 'PROFILE_QUESTION_JOB' },
        { translationKey: 'PROFILE_QUESTION_NAME' },
        { photoUrl: secondPhoto },
      ]);

      // A map lists its keys in the order they were inserted, so taking the job answer out and
      // putting it back turns job, name, photo into name, photo and then name, photo, job.
      tap(answer('Baker'));
      expect(last()).toEqual([{ translationKey: 'PROFILE_QUESTION_NAME' }, { photoUrl: secondPhoto }]);
      tap(answer('Baker'));
      expect(last()).toEqual([
        { translationKey: 'PROFILE_QUESTION_NAME' },
        { photoUrl: secondPhoto },
        { translationKey: 'PROFILE_QUESTION_JOB' },
      ]);
      // The screen keeps the map it was handed: it is always the card's one map.
      expect(new Set(maps).size).toBe(1);
    });

    it('reports the name block and the description by their fixed keys, whatever their texts', () => {
      const { tap, answer, nameBlock, last } = setUp();

      tap(answer('Early riser.'));
      tap(nameBlock());

      expect(last()).toEqual([
        { translationKey: 'PROFILE_QUESTION_DESCRIBE_YOURSELF' },
        { translationKey: 'PROFILE_QUESTION_NAME' },
      ]);
    });

    it('hands the choice on after a change that changed nothing, and empty once every part is off again', () => {
      const { tap, nameBlock, card, last } = setUp();

      // Called directly, because a drawn part that is off can't report being switched off. Nothing
      // is in the map to remove, yet the card still emits.
      card.selectFlagProfileTextField(false, 'PROFILE_QUESTION_JOB');
      expect(last()).toEqual([]);
      tap(nameBlock());
      tap(nameBlock());
      expect(last()).toEqual([]);
    });
  });

  describe('the profile', () => {
    it('follows a new friend code from the top of its card, and shows nothing without one', () => {
      const { fixture, element, store, redraw } = setUp();
      store.dispatch(
        new FeedSingleActions.PreloadProfileSuccessAction({
          profile: profileOf({ friendCode: 'VLP00031', name: 'Noor', description: undefined }),
        }),
      );
      const scroll = element.querySelector<HTMLElement>('.flag-profile-card-scroll')!;
      scroll.scrollTop = 400;
      // Confirms that the assigned scroll position was kept, so the 0 expected later can only come
      // from the card's own reset.
      expect(scroll.scrollTop).toBe(400);

      // The input's setter pushes the new code before `ngOnChanges` runs, so the profile signal
      // already holds the second profile when the card decides to scroll to the top.
      fixture.componentRef.setInput('friendCode', 'VLP00031');
      redraw();

      expect(scroll.scrollTop).toBe(0);
      expect(element.querySelector('.card-flag-main-info-name')!.textContent).toContain('Noor');
      expect(element.textContent).not.toContain('Early riser.');
      fixture.componentRef.setInput('friendCode', undefined);
      redraw();
      expect(element.querySelector('vl-profile-cards')).toBeNull();
    });
  });

  describe('the main photo', () => {
    it('is flagged by its button, in the danger colour, as a photo part', () => {
      const { tap, mainPhotoFlag, last } = setUp();

      tap(mainPhotoFlag());

      expect(last()).toEqual([{ photoUrl: cover }]);
      expect(mainPhotoFlag().querySelector('.icon-lg')!.classList).toContain('color-text-danger');
      expect(mainPhotoFlag().getAttribute('aria-pressed')).toBe('true');
      // The second press flips the card's own flag back to false, which removes the entry under
      // the cover's address.
      tap(mainPhotoFlag());
      expect(last()).toEqual([]);
    });

    it('shares one entry with the same photo among the profile’s photos', () => {
      const { tap, mainPhotoFlag, photoFlag, last } = setUp();

      tap(mainPhotoFlag());
      // Photo parts are keyed by their address, so this second flag lands on the entry the main
      // photo button made and the choice still holds one part.
      tap(photoFlag(1));

      expect(last()).toEqual([{ photoUrl: cover }]);
    });

    it.each([
      ['has no cover photo', { coverPhotoUrl: undefined }, false],
      ['cover photo fails to load', {}, true],
    ])(
      'shows the placeholder and the texts when the profile %s, and its flag button cannot be seen',
      (_, fields, fail) => {
        const { fixture, element, redraw, mainPhotoFlag } = setUp({ profile: profileOf(fields) });
        if (fail) {
          // Emits the photo control's error output by hand, since no image is really loaded here;
          // the card answers by setting its error signal, which swaps the photo for the
          // placeholder.
          fixture.debugElement.query(By.directive(PhotoComponent)).componentInstance.photoError.emit();
          redraw();
        }

        expect(element.querySelector('vl-photo.flag-profile-card-cover')).toBeNull();
        expect(element.querySelector('.flag-profile-card-no-photo-image')!.getAttribute('src')).toBe(
          'assets/images/feed-no-main-photo.png',
        );
        expect(element.querySelector('.flag-profile-card-no-photo-texts')!.textContent).toContain(
          'FEED_SINGLE.PROFILE_CARD.ERROR_MAIN_PHOTO_TITLE',
        );
        expect(mainPhotoFlag().classList).toContain('flag-profile-card-hidden');
        expect(mainPhotoFlag().disabled).toBe(true);
      },
    );

    it.each([
      [false, false],
      [true, true],
    ])('puts its flag button on the left only in right-to-left layout (rtl %s)', (rtl, onLeft) => {
      const { mainPhotoFlag } = setUp({ rtl });

      expect(mainPhotoFlag().classList.contains('rtl')).toBe(onLeft);
    });
  });

  describe('the main photo height', () => {
    const content = (element: HTMLElement) => element.querySelector('.flag-profile-card-scroll')!;
    const mainPhoto = (element: HTMLElement) => element.querySelector<HTMLElement>('.flag-profile-card-main-photo')!;

    it('is the card’s height, measured 100 ms after the card is in place; until then the content is transparent', () => {
      const { element, redraw } = setUp();
      expect(content(element).classList).toContain('flag-profile-card-hidden');

      // One millisecond short of the delay no measurement has run, so the height is still 0 and
      // the content stays hidden; the next millisecond fires the timer.
      vi.advanceTimersByTime(MAIN_PHOTO_MEASURE_DELAY_MS - 1);
      redraw();
      expect(content(element).classList).toContain('flag-profile-card-hidden');
      vi.advanceTimersByTime(1);
      redraw();

      expect(mainPhoto(element).style.height).toBe('600px');
      expect(content(element).classList).not.toContain('flag-profile-card-hidden');
    });

    it('is measured again every 100 ms while the card is 0 high, three more times', () => {
      // Each measurement takes one value: 0 at 100, 200 and 300 ms, then 480 at 400 ms, the last
      // retry. A further measurement would read 999 and fail the expectation.
      const heights = [0, 0, 0, 480];
      const { element, redraw } = setUp({ height: () => heights.shift() ?? 999 });

      vi.advanceTimersByTime(4 * MAIN_PHOTO_MEASURE_DELAY_MS);
      redraw();

      expect(mainPhoto(element).style.height).toBe('480px');
    });

    it('follows the card’s size once the retries found it 0 high, so a card built while hidden shows when shown', () => {
      const { element, redraw } = setUp({ height: () => 0 });
      // The first measurement and its three retries are used up at 400 ms, and the last one hands
      // over to the resize observer. The remaining time shows that no timer alone reveals the
      // content.
      vi.advanceTimersByTime(10 * MAIN_PHOTO_MEASURE_DELAY_MS);
      redraw();
      expect(content(element).classList).toContain('flag-profile-card-hidden');

      const card = element.querySelector('.flag-profile-card')!;
      // A report with a width but no height is ignored and the observer keeps watching, so the
      // later report of 620 still arrives.
      FakeResizeObserver.resize(card, 360, 0);
      redraw();
      expect(content(element).classList).toContain('flag-profile-card-hidden');
      FakeResizeObserver.resize(card, 360, 620);
      redraw();

      expect(mainPhoto(element).style.height).toBe('620px');
      expect(content(element).classList).not.toContain('flag-profile-card-hidden');
      // The first usable height ends the watching; an element still observed here would mean the
      // card goes on following later size changes.
      expect(FakeResizeObserver.instances.every((observer) => observer.observed.size === 0)).toBe(true);
    });
  });
});

describe('the report banner', () => {
  // Needs no fake clock or observer, because the banner only draws its texts and dispatches an
  // action.
  function setUpBanner() {
    TestBed.configureTestingModule({ imports: [FeedSingleFlagModeModule] });
    const feature = setUpProfileFeature();
    const fixture = TestBed.createComponent(FeedSingleFlagModeBannerComponent);
    fixture.detectChanges();
    return { ...feature, element: fixture.nativeElement as HTMLElement };
  }

  it('leaves report mode from its close icon', () => {
    const { element, typesOf } = setUpBanner();

    element.querySelector<HTMLButtonElement>('.flag-banner-close')!.click();

    // Comparing the whole list checks both that one click dispatches exactly one action and that
    // it carries `isFlagMode: false`.
    expect(typesOf(FeedSingleActionTypes.ToggleFlagMode)).toEqual([
      new FeedSingleActions.ToggleFlagModeAction({ isFlagMode: false }),
    ]);
  });

  it('shows its title and description', () => {
    const { element } = setUpBanner();

    expect(element.querySelector('.flag-banner-title')!.textContent).toContain('FEED_SINGLE.REPORT_BANNER_TITLE');
    expect(element.querySelector('.flag-banner-description')!.textContent).toContain(
      'FEED_SINGLE.REPORT_BANNER_DESCRIPTION',
    );
  });
});
