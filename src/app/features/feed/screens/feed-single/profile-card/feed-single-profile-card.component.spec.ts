/*
 * Drives the profile card through real DOM events and fake timers, and judges it by inline styles,
 * recorded animations, calls to the actions service and the actions sent to the store. One set-up
 * function fills the store, then builds the card, because the card decides on its first store read
 * whether to ask for a preload. Animations end only when a test finishes them, so what happens
 * during a flight and after it can be checked apart. The 200 ms wait that opens many cases lets
 * the card's own start-up delays of 100 ms run out.
 */
import { TestBed } from '@angular/core/testing';
import { PermissionCallToAction, ProfilePermission, ProfilePermissionAction } from '../../../../../core/models';
import { ProfileActionTypes } from '../../../../profiles/store/profile/profile.actions';
import { UIActionTypes } from '../../../../../core/store/ui/ui.actions';
import { FakeResizeObserver } from '../../../../../ui/testing/resize-observer.fake';
import { FeedSingleActionTypes, FeedSingleActions } from '../../../store/feed-single/feed-single.actions';
import { FeedSinglePreloadedProfile } from '../../../store/feed-single/feed-single-profiles';
import { FeedSingleProfileCardComponent } from './feed-single-profile-card.component';
import { FeedSingleProfileInput } from './feed-single-profile-input';
import { FeedSingleTestOptions, recordingFeedSingleActions, setUpFeedSingle } from '../testing/feed-single-test-bed';

const PEER = 'VLP00042';
const COVER = 'https://images.example.com/cover.jpg';

const preloaded = (fields: Partial<FeedSinglePreloadedProfile> = {}): FeedSinglePreloadedProfile => ({
  friendCode: PEER,
  name: 'Maya',
  age: 29,
  coverPhotoUrl: COVER,
  dataItems: [{ queryTranslationKey: 'PROFILE_QUESTION_PETS', type: 'text', response: 'A cat' }],
  ...fields,
});

const like = (action: ProfilePermissionAction, callToAction?: PermissionCallToAction): ProfilePermission => ({
  action,
  ...(callToAction && { callToAction }),
});

/** A finger that goes down, travels sideways by `deltaX` in two moves, and lifts. */
function dragSideways(target: HTMLElement, deltaX: number, deltaY = 0): void {
  const at = (type: string, dx: number, dy: number) =>
    new PointerEvent(type, { bubbles: true, button: 0, pointerId: 3, clientX: 200 + dx, clientY: 300 + dy });
  target.dispatchEvent(at('pointerdown', 0, 0));
  target.dispatchEvent(at('pointermove', deltaX / 2, deltaY / 2));
  // A release is judged by the place the last move gave the card, not by the lift's own
  // coordinates, so the full travel has to arrive as a move first.
  target.dispatchEvent(at('pointermove', deltaX, deltaY));
  target.dispatchEvent(at('pointerup', deltaX, deltaY));
}

describe('FeedSingleProfileCardComponent', () => {
  function open(options: FeedSingleTestOptions & { profile?: FeedSinglePreloadedProfile | null } = {}) {
    // The fake clock has to be in place before the card is built, since the card starts its
    // measuring timers and its scroll debounce while it is first drawn.
    vi.useFakeTimers();
    FakeResizeObserver.install();
    const moves = options.actions ?? recordingFeedSingleActions();
    // The card gets its listed profile by injection, not as an input. Its name, Listed, differs
    // from the preloaded Maya, so the drawn text tells which record is on show.
    const bed = setUpFeedSingle({
      ...options,
      actions: moves,
      providers: [{ provide: FeedSingleProfileInput, useValue: { friendCode: PEER, name: 'Listed', age: 30 } }],
    });
    // A null profile leaves the store without a preloaded record, while an absent one means the
    // default record.
    if (options.profile !== null) {
      bed.store.dispatch({
        type: FeedSingleActionTypes.PreloadProfileSuccess,
        payload: { profile: options.profile ?? preloaded() },
      } as never);
    }
    // Makes this card the topmost one; the like-button position is reported only for that card.
    bed.setFeedSingle({ currentProfile: { friendCode: PEER } });
    const fixture = TestBed.createComponent(FeedSingleProfileCardComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const card = fixture.componentInstance;
    const root = element.querySelector<HTMLElement>('.card-root')!;
    const content = element.querySelector<HTMLElement>('.card-content')!;
    const scroll = element.querySelector<HTMLElement>('.card-scroll')!;
    const types = () => bed.actions.map((action) => action.type);
    return { ...bed, fixture, element, card, root, content, scroll, moves, types };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('the swipe', () => {
    // onCardPan returns at its first check when swiping is off, before it touches the transform or
    // the scroll's overflow.
    it('with swiping off, a drag neither moves the card nor acts, and the card still scrolls', async () => {
      const { content, root, scroll, view, moves } = open({ enableSwipe: false });
      await vi.advanceTimersByTimeAsync(200);
      dragSideways(content, 300);
      await vi.advanceTimersByTimeAsync(1000);
      expect(root.style.transform).toBe('');
      expect(view.animationsOf(root)).toEqual([]);
      expect(moves.likeProfile).not.toHaveBeenCalled();
      expect(moves.notInterestedProfile).not.toHaveBeenCalled();
      expect(scroll.style.overflowY).toBe('');
    });

    // A throw needs more than 120, so exactly 120 springs back. The turn is 120 / 240 = 0.5 of a
    // step, and 20 * 0.5 / 10 gives the 1 degree expected below.
    it('with swiping on, a release at 120 springs back in 200 ms and sends nothing', async () => {
      const { content, root, view, moves } = open({ enableSwipe: true });
      // The card starts out marked as scrolling and ignores sideways drags until its 100 ms
      // debounce clears the mark; without this wait the drag would do nothing.
      await vi.advanceTimersByTimeAsync(200);
      dragSideways(content, 120);
      expect(root.style.transform).toBe('translate(120px, 0px) rotate(1deg)');
      const [spring] = view.animationsOf(root);
      expect(spring.options).toMatchObject({ translate: { x: 0, y: 0 }, rotate: 0, opacity: 1, duration: 200 });
      await spring.finish();
      expect(moves.likeProfile).not.toHaveBeenCalled();
    });

    // One pixel past the limit is a throw: the target is ten times the travel, so 121 flies to
    // 1210, and the sign of x picks both the turn and the action.
    it.each([
      [121, 'likeProfile', 20],
      [-121, 'notInterestedProfile', -20],
    ] as const)(
      'with swiping on, a release at %i flies out in 400 ms, then %s follows without the flag',
      async (dx, call, rotate) => {
        const { content, root, view, moves } = open({ enableSwipe: true });
        await vi.advanceTimersByTimeAsync(200);
        dragSideways(content, dx);
        const [flyOut] = view.animationsOf(root);
        expect(flyOut.options).toMatchObject({ translate: { x: 10 * dx, y: 0 }, rotate, opacity: 0, duration: 400 });
        // The action waits for the flight to end, so nothing may have been called while the
        // animation is still open.
        expect(moves[call]).not.toHaveBeenCalled();
        await flyOut.finish();
        await vi.advanceTimersByTimeAsync(0);
        expect(moves[call]).toHaveBeenCalledWith(PEER);
        // A second animation would be the spring back, which must not follow an action that went
        // out.
        expect(view.animationsOf(root)).toHaveLength(1);
      },
    );

    it('with swiping on, a throw whose action does not go out springs the card back', async () => {
      const actions = recordingFeedSingleActions();
      // A false result means the profile was not moved on, so the card, by then invisible and far
      // outside, has to come back to its place.
      actions.likeProfile.mockResolvedValue(false);
      const { content, root, view } = open({ enableSwipe: true, actions });
      await vi.advanceTimersByTimeAsync(200);
      dragSideways(content, 200);
      await view.animationsOf(root)[0].finish();
      await vi.advanceTimersByTimeAsync(0);
      const [, spring] = view.animationsOf(root);
      expect(spring.options).toMatchObject({ translate: { x: 0, y: 0 }, opacity: 1, duration: 200 });
    });

    // After a pointercancel no lift follows, so the card itself has to undo both the offset of 60
    // and the hidden overflow.
    it('with swiping on, a drag the browser takes over springs back and gives the scroll back', async () => {
      const { content, root, view, scroll } = open({ enableSwipe: true });
      await vi.advanceTimersByTimeAsync(200);
      const at = (type: string, dx: number) =>
        new PointerEvent(type, { bubbles: true, button: 0, pointerId: 4, clientX: 200 + dx, clientY: 300 });
      content.dispatchEvent(at('pointerdown', 0));
      content.dispatchEvent(at('pointermove', 60));
      expect(scroll.style.overflowY).toBe('hidden');
      content.dispatchEvent(at('pointercancel', 60));
      expect(view.animationsOf(root)[0].options).toMatchObject({ translate: { x: 0, y: 0 }, duration: 200 });
      expect(scroll.style.overflowY).toBe('');
    });

    // While the card is still at x = 0, a drag with more vertical than horizontal travel is left
    // to the scroll: here 100 against 20 at the first move. As x stays 0, the lift takes the same
    // way out and starts no animation.
    it('with swiping on, a drag more vertical than sideways belongs to the scroll', async () => {
      const { content, root, view, scroll } = open({ enableSwipe: true });
      await vi.advanceTimersByTimeAsync(200);
      dragSideways(content, 40, 200);
      expect(root.style.transform).toBe('');
      expect(view.animationsOf(root)).toEqual([]);
      expect(scroll.style.overflowY).toBe('');
    });
  });

  describe('the cover photo', () => {
    it('has a heart only when the profile has a cover photo', () => {
      const withPhoto = open();
      expect(withPhoto.element.querySelector('[data-feed-single="cover-heart"]')).not.toBeNull();
      withPhoto.fixture.destroy();
      TestBed.resetTestingModule();
      // Fields that are undefined in the preloaded record are not laid over the listed one, and
      // the listed profile has no cover either, so the card ends up without a photo.
      const without = open({ profile: preloaded({ coverPhotoUrl: undefined }) });
      expect(without.element.querySelector('[data-feed-single="cover-heart"]')).toBeNull();
    });

    // The reads fall at 100, 200, 300 and 400 ms: one first try and three retries. After the
    // fourth 0 the card stops polling and leaves the rest to a ResizeObserver.
    it('measures the card four times, 100 ms apart, then takes the card area height once it has one', async () => {
      const { content, card, fixture } = open();
      let height = 0;
      const measure = vi.spyOn(content, 'getBoundingClientRect').mockImplementation(() => ({ height }) as DOMRect);
      await vi.advanceTimersByTimeAsync(400);
      expect(measure).toHaveBeenCalledTimes(4);
      expect(card.mainPhotoHeight()).toBe(0);
      height = 640;
      // The observer's callback reads the element's rectangle again, so the photo takes the 640
      // from the mock and not the 360 passed here.
      FakeResizeObserver.resize(content, 360);
      fixture.detectChanges();
      expect(card.mainPhotoHeight()).toBe(640);
      expect(content.querySelector<HTMLElement>('.cover')!.style.height).toBe('640px');
    });
  });

  describe('likes from the card', () => {
    // The permission decides the path: where the message feature is shown, the like goes through
    // the modal, otherwise it is dispatched directly with an empty message. Comparing the whole
    // filtered list also proves that the two paths do not both run.
    it.each([
      [
        'sends a photo like at once',
        like(ProfilePermissionAction.allowedHideMessageFeature),
        ProfileActionTypes.LikePhoto,
      ],
      ['opens the send-like modal', like(ProfilePermissionAction.allowed), UIActionTypes.SHOW_MODAL],
      [
        'opens the send-like modal without a message',
        like(ProfilePermissionAction.allowedNoMessage),
        UIActionTypes.SHOW_MODAL,
      ],
    ])('with the like permission %s', async (_, permission, expected) => {
      const { element, types, store } = open({ profile: preloaded({ permissions: { like: permission } as never }) });
      store.dispatch({ type: 'noop' });
      element.querySelector<HTMLElement>('[data-feed-single="cover-heart"]')!.click();
      await vi.advanceTimersByTimeAsync(0);
      const sent = types().filter((type) => type === ProfileActionTypes.LikePhoto || type === UIActionTypes.SHOW_MODAL);
      expect(sent).toEqual([expected]);
    });

    // A refused permission must end the like there: neither the modal nor the direct answer like
    // may follow.
    it('with a refused like, shows only the prompt', async () => {
      const permission = like(ProfilePermissionAction.notAllowed, PermissionCallToAction.subscription);
      const { card, types } = open({ profile: preloaded({ permissions: { like: permission } as never }) });
      card.onLikeAnswer('text', 'PROFILE_QUESTION_PETS', 'Pets', 'A cat');
      await vi.advanceTimersByTimeAsync(0);
      expect(types()).not.toContain(ProfileActionTypes.LikeAnswer);
      expect(types().filter((type) => type === UIActionTypes.SHOW_MODAL)).toEqual([]);
    });

    it('without a known like permission, shows the error popup and sends nothing', async () => {
      const { card, types } = open();
      card.onLikePhoto(COVER, 1);
      // The preloaded record has no permissions, so the card asks the actions service and sends
      // the popup only after that awaited answer; this lets the pending promises run.
      await vi.advanceTimersByTimeAsync(0);
      expect(types()).toContain(FeedSingleActionTypes.DisplayProfileActionErrorPopup);
      expect(types()).not.toContain(ProfileActionTypes.LikePhoto);
    });
  });

  it('shows the listed profile and asks for the preload until the full profile arrives', () => {
    const { element, types, store, fixture } = open({ profile: null });
    expect(types()).toContain(FeedSingleActionTypes.PreloadProfile);
    expect(element.textContent).toContain('Listed');
    store.dispatch({ type: FeedSingleActionTypes.PreloadProfileSuccess, payload: { profile: preloaded() } } as never);
    fixture.detectChanges();
    expect(element.textContent).toContain('Maya');
    expect(element.textContent).toContain('A cat');
  });

  it('keeps drawing a profile the slice drops as the card is passed, and asks for no second preload', () => {
    const { element, types, store, fixture } = open();
    // The selector now gives undefined, but this is no longer the card's first read, so no preload
    // is asked for, and an empty record laid over the data changes nothing.
    store.dispatch(new FeedSingleActions.NextProfileAction());
    fixture.detectChanges();
    expect(element.textContent).toContain('Maya');
    expect(types()).not.toContain(FeedSingleActionTypes.PreloadProfile);
  });

  describe('the like-button position', () => {
    // Fakes the layout: the scroll view's top is at 100 and the answer starts `top` below it,
    // moving up as the offset grows. It has to be called before the card's 100 ms measuring timer
    // fires, or the real rectangles are recorded.
    function placeAnswer(bed: ReturnType<typeof open>, top: number) {
      const answer = bed.element.querySelector<HTMLElement>('vl-card-likeable')!;
      let scrolled = 0;
      vi.spyOn(bed.scroll, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
      vi.spyOn(answer, 'getBoundingClientRect').mockImplementation(() => ({ top: 100 + top - scrolled }) as DOMRect);
      const scrollTo = (offset: number) => {
        scrolled = offset;
        bed.scroll.scrollTop = offset;
        bed.scroll.dispatchEvent(new Event('scroll'));
      };
      return scrollTo;
    }

    // The answer at 700 is recorded as 700 - 130 = 570, which opens a window from 540 to 630, both
    // ends excluded. Offset 560 lies inside it, and the heart then stands at 700 - 560 = 140.
    it('reports where the heart stands once the scroll settles near it on the top card', async () => {
      const bed = open();
      const scrollTo = placeAnswer(bed, 700);
      await vi.advanceTimersByTimeAsync(200);
      expect(bed.card._responseContainerPositions.map((entry) => entry.position)).toEqual([570]);
      scrollTo(560);
      await vi.advanceTimersByTimeAsync(100);
      const reported = bed.actions.filter(
        (action) => action.type === FeedSingleActionTypes.UpdateIndividualLikeTutorialLikeButtonPosition,
      );
      expect(
        reported.map((action) => (action as unknown as { payload: { position: number } }).payload.position),
      ).toEqual([140]);
    });

    // Offset 540 is exactly 570 - 30, the excluded lower end of the window. Offset 560 would
    // count, but the current profile is another one, so this card stays silent.
    it.each([
      ['outside the window', 540, true],
      ['on a card that is not on top', 560, false],
    ])('reports nothing for a scroll %s', async (_, offset, topmost) => {
      const bed = open();
      const scrollTo = placeAnswer(bed, 700);
      if (!topmost) bed.setFeedSingle({ currentProfile: { friendCode: 'VLP00099' } });
      await vi.advanceTimersByTimeAsync(200);
      scrollTo(offset);
      await vi.advanceTimersByTimeAsync(100);
      expect(bed.types()).not.toContain(FeedSingleActionTypes.UpdateIndividualLikeTutorialLikeButtonPosition);
    });
  });
});
