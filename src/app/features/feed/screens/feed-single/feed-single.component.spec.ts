/*
 * Drives the single-card feed screen from its slice and checks what reaches the page: the stack of
 * cards, the header, the tutorial, report mode and the error card. Each test calls open, which
 * starts a fake clock, fills the slice, creates the component and puts it in view, then hands back
 * helpers that share that one fixture. From there a test changes the slice or dispatches an
 * action, lets a chosen number of milliseconds pass and reads the DOM again. Fades do not end with
 * the clock: a test ends them itself, so it can look at the stack while old cards are still
 * leaving.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { FeedSingleActionTypes } from '../../store/feed-single/feed-single.actions';
import { FeedSingleState } from '../../store/feed-single/feed-single.state';
import { FeedSingleComponent } from './feed-single.component';
import { recordingFeedSingleActions, setUpFeedSingle } from './testing/feed-single-test-bed';

const NOW = Date.parse('2026-12-31T12:00:00Z');
const HOUR = 3_600_000;
/**
 * The name carries the friend code, so the header test can tell whose card is on top by looking
 * for "Name A".
 */
const card = (friendCode: string) => ({ friendCode, name: `Name ${friendCode}`, age: 30 });
/** The cards' full profiles and cover photos have come, so the first profile is not loading. */
const settled = Object.fromEntries(
  ['A', 'B', 'C'].map((friendCode) => [friendCode, { preloadEnded: true, coverPhotoLoading: false }]),
);

describe('FeedSingleComponent', () => {
  // Gives a test its running screen. What it stores and what the before callback does are in place
  // before the component exists, so they count as the state the screen starts with.
  function open(
    stored: Partial<FeedSingleState.State> = {},
    before?: (bed: ReturnType<typeof setUpFeedSingle>) => void,
  ) {
    // The clock has to be faked before the component is created, or the delays and the press pause
    // set up in its constructor would run on real time. Date follows the same clock, which makes
    // timestamps predictable.
    vi.useFakeTimers({ now: NOW });
    const moves = recordingFeedSingleActions();
    const bed = setUpFeedSingle({ actions: moves });
    // The stored values are spread last, so a test can replace the settled progress, as the load
    // test does with an empty one.
    bed.setFeedSingle({ preloadProgress: settled, ...stored });
    before?.(bed);
    const fixture = TestBed.createComponent(FeedSingleComponent);
    fixture.detectChanges();
    // The test's page has no route to put it on screen.
    fixture.componentInstance.pageLoaded();
    const element = fixture.nativeElement as HTMLElement;
    // Looked up once, after the first render, and read live from then on; the helpers below rely
    // on this container staying in place for the whole test.
    const cards = element.querySelector<HTMLElement>('[data-feed-single="cards"]')!;
    // Friend codes in DOM order, which is bottom to top: the last one is the card the user sees.
    // Cards that are still fading out are included until they are removed.
    const shown = () =>
      [...cards.children].map((child) => child.querySelector('[data-friend-code]')?.getAttribute('data-friend-code'));
    /** The fades started on the cards still in the container. */
    const fading = () =>
      [...cards.children]
        .filter((child) => bed.view.animationsOf(child as HTMLElement).length > 0)
        .map((child) => child.querySelector('[data-friend-code]')?.getAttribute('data-friend-code'));
    // Ends the fades by hand, then advances by 0 ms so that whatever waits for their end can run.
    // It does not render, so a test that reads template output afterwards must call detectChanges
    // or render.
    const finishFades = async () => {
      for (const animation of bed.view.animations) await animation.finish();
      await vi.advanceTimersByTimeAsync(0);
    };
    // Moves the clock first and renders once at the end, so the template shows the state after the
    // full time, not the steps between.
    const render = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    const mainTutorialShown = () => element.querySelector('vl-feed-single-tutorial-card') !== null;
    const ofType = (type: string) => bed.actions.filter((action: Action) => action.type === type);
    return {
      ...bed,
      fixture,
      element,
      screen: fixture.componentInstance,
      moves,
      shown,
      fading,
      finishFades,
      render,
      mainTutorialShown,
      ofType,
    };
  }

  // Runs after failed tests too, so neither leftover elements nor the fake clock reach the next
  // test.
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  describe('presses of like and not interested', () => {
    it.each(['likeProfile', 'notInterestedProfile'] as const)(
      'act once for two within 600 ms and again 600 ms after the one that acted (%s)',
      async (move) => {
        const bed = open({ currentProfile: card('A'), nextProfile: card('B') });
        await bed.render(300);
        const press = () => (move === 'likeProfile' ? bed.screen.likeProfile() : bed.screen.notInterestedInProfile());
        press();
        // 599 ms after the first press the throttle is still closed: the press turns the pause on,
        // nothing turns it off again, and the handler does nothing.
        await vi.advanceTimersByTimeAsync(599);
        press();
        expect(bed.moves[move].mock.calls).toEqual([['A', true]]);
        // One more millisecond makes 600 since the press that acted. The ignored press did not
        // restart the count; if it had, the pause would last until 1199 ms.
        await vi.advanceTimersByTimeAsync(1);
        press();
        // The second call names A again because the recorded move does not advance the slice, so A
        // is still the top card.
        expect(bed.moves[move].mock.calls).toEqual([
          ['A', true],
          ['A', true],
        ]);
      },
    );

    it('do nothing without a top card', async () => {
      // With null profiles the streams emit nothing, and the top card keeps its initial null.
      const bed = open({ currentProfile: null, nextProfile: null });
      await bed.render(300);
      bed.screen.likeProfile();
      expect(bed.moves.likeProfile).not.toHaveBeenCalled();
    });
  });

  describe('the card stack', () => {
    it('shows the current card over the next one', async () => {
      const bed = open({ currentProfile: card('A'), nextProfile: card('B') });
      await bed.render(300);
      expect(bed.shown()).toEqual(['B', 'A']);
      expect(bed.screen.topmostCard$.value?.friendCode).toBe('A');
    });

    it('shows the card of a queue of one', async () => {
      // An empty object is the slice's way of saying there is no next profile. It has no friend
      // code, so no card is built for it.
      const bed = open({ currentProfile: card('A'), nextProfile: {} });
      await bed.render(300);
      expect(bed.shown()).toEqual(['A']);
    });

    it('after a like while the next card holds the last profile, fades the old top about 250 ms later', async () => {
      const bed = open({ currentProfile: card('A'), nextProfile: card('B') });
      await bed.render(300);
      bed.setFeedSingle({ currentProfile: card('B'), nextProfile: {} });
      // B is held back for 200 ms on its way to the screen, and at 240 ms the old card must still
      // be untouched. The 20 ms step below reaches 260 ms, so the two checks bracket the start of
      // the fade.
      await bed.render(240);
      expect(bed.fading()).toEqual([]);
      await bed.render(20);
      expect(bed.fading()).toEqual(['A']);
      await bed.finishFades();
      expect(bed.shown()).toEqual(['B']);
      expect(bed.screen.topmostCard$.value?.friendCode).toBe('B');
    });

    it('after a like with a further profile queued, puts the new next card beneath at once and fades the old top', async () => {
      const bed = open({ currentProfile: card('A'), nextProfile: card('B') });
      await bed.render(300);
      bed.setFeedSingle({ currentProfile: card('B'), nextProfile: card('C') });
      // Only the current profile is delayed, so C arrives at once and its card is in place by 60
      // ms. The top card is still A here, because B has not yet come through the 200 ms delay.
      await bed.render(60);
      expect(bed.shown()).toEqual(['C', 'B', 'A']);
      expect(bed.fading()).toEqual(['A']);
      expect(bed.screen.topmostCard$.value?.friendCode).toBe('A');
      await bed.finishFades();
      // Brings the total to 260 ms, past the delay, so the top card has moved on to B.
      await bed.render(200);
      expect(bed.shown()).toEqual(['C', 'B']);
      expect(bed.screen.topmostCard$.value?.friendCode).toBe('B');
    });

    it('after a like on the only card, leaves no card and an empty header', async () => {
      const bed = open({ currentProfile: card('A'), nextProfile: {} });
      await bed.render(300);
      expect(bed.element.querySelector('[data-feed-single="header"]')?.textContent).toContain('Name A');
      // A null gets through here because a profile came before it; leading empty values are
      // skipped only until the first profile.
      bed.setFeedSingle({ currentProfile: null, nextProfile: {} });
      await bed.render(260);
      await bed.finishFades();
      bed.fixture.detectChanges();
      expect(bed.shown()).toEqual([]);
      expect(bed.screen.topmostCard$.value).toBeNull();
      expect(bed.element.querySelector('[data-feed-single="header"]')).toBeNull();
    });

    // Empty progress leaves the first profile loading, and the screen counts as loading only when
    // both the list and that profile are.
    it('on a load, removes every card and builds current and next anew about 250 ms later; the twins end with one each', async () => {
      // The list loads while the top card's profile is still on its way.
      const bed = open({ currentProfile: card('A'), nextProfile: card('B'), preloadProgress: {} });
      await bed.render(300);
      bed.store.dispatch({ type: FeedSingleActionTypes.Load } as Action);
      await bed.render(0);
      expect(bed.fading()).toEqual(['B', 'A']);
      await bed.render(240);
      expect(bed.shown()).toEqual(['B', 'A']);
      await bed.render(20);
      // The old pair is still fading while the new pair already stands above it, so each friend
      // code appears twice. Ending the fades must remove the old elements and not their namesakes.
      expect(bed.shown()).toEqual(['B', 'A', 'B', 'A']);
      await bed.finishFades();
      expect(bed.shown()).toEqual(['B', 'A']);
      expect(bed.fading()).toEqual([]);
    });

    it('adds no card while the page is out of view and catches up once it is back', async () => {
      const bed = open({ currentProfile: card('A'), nextProfile: card('B') });
      bed.screen.pageUnloaded();
      await bed.render(300);
      expect(bed.shown()).toEqual([]);
      // The top card is tracked even out of view; only the building of cards waits for the page to
      // return.
      expect(bed.screen.topmostCard$.value?.friendCode).toBe('A');
      bed.screen.pageLoaded();
      await bed.render(60);
      expect(bed.shown()).toEqual(['B', 'A']);
    });
  });

  describe('the main tutorial', () => {
    // Counted back from noon UTC, 23 and 24 hours ago both fall on the previous UTC date, so the
    // two tests below show that a full 24 hours count, not a change of date.
    const closed = (hoursAgo: number) => ({
      mainTutorial: { tutorialShowedTimestamp: new Date(NOW - hoursAgo * HOUR).toISOString(), isOpen: false },
      individualLikeTutorial: { tutorialShowedTimestamp: null, likeButtonPosition: 0, isOpen: false },
    });

    it('stays hidden when it was closed 23 hours ago', async () => {
      const bed = open({ currentProfile: card('A'), nextProfile: card('B'), tutorials: closed(23) });
      await bed.render(500);
      expect(bed.mainTutorialShown()).toBe(false);
      expect(bed.feedSingleState().tutorials.mainTutorial.isOpen).toBe(false);
    });

    it('shows once there is a top card when it was closed 24 hours ago, and takes the header’s options away', async () => {
      const bed = open({ currentProfile: null, nextProfile: null, tutorials: closed(24) });
      await bed.render(500);
      expect(bed.mainTutorialShown()).toBe(false);
      expect(bed.element.querySelector('[aria-label="FEED_SINGLE.A11Y.MORE_OPTIONS"]')).not.toBeNull();
      bed.setFeedSingle({ currentProfile: card('A'), nextProfile: card('B') });
      // Leaves room for the 200 ms delay before A becomes the top card, which the tutorial waits
      // for even though it is already due.
      await bed.render(400);
      expect(bed.mainTutorialShown()).toBe(true);
      expect(bed.feedSingleState().tutorials.mainTutorial.isOpen).toBe(true);
      expect(bed.element.querySelector('[aria-label="FEED_SINGLE.A11Y.MORE_OPTIONS"]')).toBeNull();
    });

    it('is held back by popups open at the start until all have closed once, and not by later ones', async () => {
      const popup = { id: 'startPopup' } as never;
      // The popup has to be open before the component is created; opened later, it would be one of
      // those that do not hold the tutorial back.
      const bed = open({ currentProfile: card('A'), nextProfile: card('B') }, (setup) =>
        setup.store.dispatch(new UIActions.UIShowPopupSuccessAction(popup)),
      );
      await bed.render(500);
      expect(bed.mainTutorialShown()).toBe(false);
      bed.store.dispatch(new UIActions.UIHidePopupSuccessAction({ id: 'startPopup' } as never));
      await bed.render(200);
      expect(bed.mainTutorialShown()).toBe(true);
      bed.store.dispatch(new UIActions.UIShowPopupSuccessAction({ id: 'later' } as never));
      await bed.render(200);
      expect(bed.mainTutorialShown()).toBe(true);
    });

    it('records the time it was closed and that it is no longer open', async () => {
      const bed = open({ currentProfile: card('A'), nextProfile: card('B') });
      await bed.render(500);
      bed.screen.onCloseMainTutorial();
      // Only render(500) has moved the clock since the start, so the closing time is exactly NOW
      // plus 500 ms.
      expect(bed.feedSingleState().tutorials.mainTutorial.tutorialShowedTimestamp).toBe(
        new Date(NOW + 500).toISOString(),
      );
      await bed.render(200);
      expect(bed.mainTutorialShown()).toBe(false);
    });
  });

  describe('report mode', () => {
    it('starts each time with continue disabled, and sends the parts in the order chosen', async () => {
      const bed = open({ currentProfile: card('A'), nextProfile: card('B') });
      await bed.render(300);
      bed.store.dispatch({ type: FeedSingleActionTypes.ToggleFlagMode, payload: { isFlagMode: true } } as never);
      bed.fixture.detectChanges();
      // Queried anew on each call, since leaving and entering report mode may replace the button.
      const continueButton = () =>
        bed.element.querySelector<HTMLButtonElement>('[data-feed-single="report-continue"]')!;
      expect(continueButton().disabled).toBe(true);
      // A Map keeps insertion order, and the report takes its values in that order: the question
      // first, then the photo.
      bed.screen.onReportProfileSelectedFieldsChange(
        new Map([
          ['PROFILE_QUESTION_NAME', { translationKey: 'PROFILE_QUESTION_NAME' }],
          ['https://img/1.jpg', { photoUrl: 'https://img/1.jpg' }],
        ]),
      );
      bed.fixture.detectChanges();
      continueButton().click();
      const [report] = bed.ofType(FeedSingleActionTypes.ReportProfile);
      expect((report as unknown as { payload: unknown }).payload).toEqual({
        friendCode: 'A',
        dataItems: [{ translationKey: 'PROFILE_QUESTION_NAME' }, { photoUrl: 'https://img/1.jpg' }],
      });
      bed.store.dispatch({ type: FeedSingleActionTypes.ToggleFlagMode, payload: { isFlagMode: false } } as never);
      // Entering report mode clears the earlier choice, so the button is disabled again although
      // two parts were chosen before.
      bed.store.dispatch({ type: FeedSingleActionTypes.ToggleFlagMode, payload: { isFlagMode: true } } as never);
      bed.fixture.detectChanges();
      expect(continueButton().disabled).toBe(true);
    });
  });

  it('offers the error card’s retry only for an error with a refresh function', async () => {
    // The store freezes what it keeps, so the retry counts in a plain function rather than a spy.
    let retries = 0;
    const refresh = () => void retries++;
    const bed = open();
    const fail = (error: unknown) =>
      bed.store.dispatch({ type: FeedSingleActionTypes.LoadFailure, payload: { error } } as Action);
    const loadError = {
      type: 'API',
      title: 'ERROR_MESSAGES.FEED.LOAD.TITLE',
      message: 'ERROR_MESSAGES.FEED.LOAD.MESSAGE',
      error: '',
    };
    fail({ ...loadError, refreshFunction: refresh });
    await bed.render(0);
    bed.element.querySelector<HTMLButtonElement>('[data-feed-single="error-card"] button')!.click();
    expect(retries).toBe(1);
    // The same error without its function replaces the first one: the card's retry button must go,
    // since there is nothing left to call.
    fail(loadError);
    await bed.render(0);
    expect(bed.element.querySelector('[data-feed-single="error-card"] button')).toBeNull();
  });
});
