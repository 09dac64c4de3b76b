/*
 * Drives the likes page and the likes tab over a mock store, a fake clock and a fake view service,
 * and checks what they draw, when they fade and which actions they dispatch. A test describes the
 * state as a slice, which becomes a whole root state, first for setting up the screen and later
 * for changing it. Time passes through render, and settle ends the running fades. The delays of
 * the screens' base class are repeated here as plain numbers, so changing one there means changing
 * it here too.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideMockStore } from '@ngrx/store/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../../core/config';
import { LikeInbox, LikeItem } from '../../../../core/models';
import { RootState } from '../../../../core/store/root/root-state';
import { UserActionTypes } from '../../../sign-in/store/user/user.actions';
import { MS_PER_DAY } from '../../../../platform/formatting/ns-date-time-format.service';
import { FakeViewService } from '../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { photoProviders } from '../../../../ui/controls/testing/photo-providers';
import { LikesActionTypes } from '../../store/likes/likes.actions';
import { LikesState } from '../../store/likes/likes.state';
import { initialRoot } from '../../../../core/store/shared/testing/initial-root';
import { screenOverMockStore } from '../../../../core/store/shared/testing/screen-over-mock-store';
import { LikesListComponent } from './likes-list.component';
import { LikesComponent } from './likes.component';
import { LikesModule } from './likes.module';
import { likesScreenProviders } from './testing/likes-screen-providers';

/**
 * The name equals the friend code, so a test can recognise a like by its card's text. The given
 * fields come last and win over these defaults.
 */
const like = (friendCode: string, fields: Partial<LikeItem> = {}): LikeItem => ({
  id: `${friendCode}-1`,
  uuid: `${friendCode}-1`,
  friendCode,
  inbox: LikeInbox.primary,
  name: friendCode,
  ...fields,
});

interface Slice {
  likes?: LikeItem[];
  unread?: string[];
  isLoading?: boolean;
  error?: string;
  isGuest?: boolean;
}

/**
 * Starts from initialRoot on each call and remembers no earlier slice, so a test repeats whatever
 * should stay: leaving out `unread` clears the unread marks, and leaving out `error` clears the
 * error.
 */
function stateOf({ likes = [], unread = [], isLoading = false, error, isGuest = false }: Slice): RootState {
  return {
    ...initialRoot,
    user: { ...initialRoot.user, isGuest },
    likes: {
      ...initialRoot.likes,
      isLoading,
      errorMessage: error,
      primaryInbox: LikesState.likeEntityAdapter.setAll(likes, initialRoot.likes.primaryInbox),
      missedLikes: LikesState.likeMissedLikesEntityAdapter.setAll(
        unread.map((friendCode) => ({ friendCode, count: 1, likes: [like(friendCode)] })),
        initialRoot.likes.missedLikes,
      ),
    },
  } as RootState;
}

/**
 * The clock is faked before the screen exists, because the deferred start in ngOnInit and the
 * debounces must be scheduled on it.
 */
function setUp<C extends LikesComponent | LikesListComponent>(component: Type<C>, slice: Slice) {
  vi.useFakeTimers();
  const view = new FakeViewService();
  // The mock store runs no reducers and the effects get an empty action stream, so a dispatched
  // Load is recorded but changes no state. Providers listed here win over those LikesModule brings
  // for the same token.
  TestBed.configureTestingModule({
    imports: [LikesModule],
    providers: [
      provideTranslateService(),
      provideMockActions(() => EMPTY),
      provideMockStore({ initialState: stateOf(slice) }),
      ...likesScreenProviders(),
      { provide: NSViewService, useValue: view },
      ...photoProviders(),
      // The photo control's address policy reads the build's hosts.
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
    ],
  });
  const screen = screenOverMockStore(component, stateOf);
  /** Lets every fade end and every step after it run. */
  const settle = async () => {
    // One round is not enough: a draw fades out, applies the cells, waits for a timer and only
    // then starts fading in, so a later round has to end that second animation. Six rounds pass
    // just 6 ms, far less than the debounces of 200 and 300 ms.
    for (let step = 0; step < 6; step++) {
      view.finishAll();
      await screen.render(1);
    }
  };
  return { ...screen, view, settle };
}

// setUp fakes the timers of the whole test environment, so they are given back even when a test
// fails.
afterEach(() => vi.useRealTimers());

describe('the likes page', () => {
  it('shows the empty state 200 ms after the inbox is known empty, and no grid', async () => {
    const { element, render } = setUp(LikesComponent, {});
    // One millisecond short of the debounce, the area state has not been judged yet, so not even
    // the empty state may show.
    await render(199);
    expect(element.querySelector('vl-empty-state')).toBeNull();
    await render(1);
    expect(element.querySelector('vl-empty-state')?.textContent).toContain('LIKES.EMPTY_PRIMARY_INBOX');
    expect(element.querySelector('vl-staggered-grid')).toBeNull();
  });

  it('shows a spinner and no empty state while the first load runs', async () => {
    const { element, render } = setUp(LikesComponent, { isLoading: true });
    // Well past the 200 ms delay, so the state has been judged: the inbox is empty here too, but
    // the running load takes precedence.
    await render(500);
    expect(element.querySelector('[role="status"]')).not.toBeNull();
    expect(element.querySelector('vl-empty-state')).toBeNull();
  });

  it('shows the error state with Retry, not the empty text, after a failed load of an empty inbox', async () => {
    const { element, render, types } = setUp(LikesComponent, { error: 'offline' });
    await render(500);
    expect(element.querySelector('vl-empty-state')).toBeNull();
    element.querySelector<HTMLButtonElement>('vl-error-state button')!.click();
    expect(types().filter((type) => type === LikesActionTypes.Load).length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['36 hours', 36, 'DISAPPEARS IN 2 DAYS'],
    ['20 hours', 20, 'DISAPPEARS IN 1 DAY'],
    ['a passed expiry', -1, undefined],
  ])('titles a like that expires in %s', async (_case, hours, title) => {
    // MS_PER_DAY / 24 is one hour, so 36 gives a day and a half, titled as 2 days, and -1 gives an
    // hour ago.
    const expiresDate = new Date(Date.now() + hours * (MS_PER_DAY / 24));
    const { element, render } = setUp(LikesComponent, { likes: [like('A', { expiresDate })] });
    await render();
    await render();
    // For a passed expiry the expected undefined comes from the optional chaining, so it demands
    // that there is no title element; an empty one would give "".
    expect(element.querySelector('.like-card-title')?.textContent?.trim()).toBe(title);
  });

  it('fades a changed count out over 300 ms and in over 400 ms; an unread mark going away redraws at once', async () => {
    const { element, render, settle, setSlice, view } = setUp(LikesComponent, { likes: [like('A')], unread: ['A'] });
    await settle();
    expect(element.querySelectorAll('.like-card-dot')).toHaveLength(1);
    // The first draw may have faded as well, since its likes differ from the empty list applied
    // before, so only animations after this point are compared.
    const before = view.animations.length;
    const since = () => view.animations.slice(before).map((animation) => animation.options);

    await setSlice({ likes: [like('A'), like('B')], unread: ['A'] });
    // Only the fade out has begun. The new cells wait for its end, which is why the next check
    // still finds one card.
    expect(since()).toEqual([{ opacity: 0, duration: 300 }]);
    expect(element.querySelectorAll('vl-like-card')).toHaveLength(1);
    await settle();
    expect(since()).toEqual([
      { opacity: 0, duration: 300 },
      { opacity: 1, duration: 400 },
    ]);
    expect(element.querySelectorAll('vl-like-card')).toHaveLength(2);

    // The senders stay A and B, so draw skips both fades and applies the cells directly: the dot
    // goes and the animation count stays at 2.
    await setSlice({ likes: [like('A'), like('B')], unread: [] });
    await render();
    expect(since()).toHaveLength(2);
    expect(element.querySelectorAll('.like-card-dot')).toHaveLength(0);
  });

  it('fades the same likes in a new order out before the cards swap, so a tap on its way keeps its card', async () => {
    const { element, settle, setSlice, view } = setUp(LikesComponent, { likes: [like('P'), like('Q')] });
    await settle();
    const before = view.animations.length;
    const names = () => [...element.querySelectorAll('vl-like-card')].map((card) => card.textContent?.trim());

    await setSlice({ likes: [like('Q'), like('P')] });
    expect(view.animations.slice(before).map((animation) => animation.options)).toEqual([
      { opacity: 0, duration: 300 },
    ]);
    // The old order must hold while the grid fades out; the cards swap only after settle ends that
    // animation.
    expect(names()).toEqual(['P', 'Q']);
    await settle();
    expect(names()).toEqual(['Q', 'P']);
  });

  it('applies what changed while hidden once it is shown again', async () => {
    const { element, settle, setSlice, component } = setUp(LikesComponent, { likes: [like('A')] });
    await settle();
    // While hidden, draw is not called and the applied senders stay at A, so the change to A and B
    // is still noticed when the page shows again.
    component.onPageUnloaded();
    await setSlice({ likes: [like('A'), like('B')] });
    await settle();
    expect(element.querySelectorAll('vl-like-card')).toHaveLength(1);

    component.onPageLoaded();
    await settle();
    expect(element.querySelectorAll('vl-like-card')).toHaveLength(2);
  });

  it.each([
    ['with an error loads once more 300 ms later', 'offline', 1],
    ['without an error loads nothing more', undefined, 0],
  ])('shown again %s', async (_case, error, loads) => {
    const { render, setSlice, component, types } = setUp(LikesComponent, { likes: [like('A')] });
    // Passes the 300 ms check that follows the first showing while there is no error yet, so it
    // cannot add a load to the count below.
    await render(1000);
    await setSlice({ likes: [like('A')], error });
    const before = types().length;
    component.onPageUnloaded();
    // Hiding and showing within the debounce leaves just the last value, shown, paired with the
    // error known at that moment.
    component.onPageLoaded();
    await render(299);
    expect(types().length).toBe(before);
    await render(1);
    // Comparing the whole tail also rules out other actions; with 0 loads the expected list is
    // empty.
    expect(types().slice(before)).toEqual(Array(loads).fill(LikesActionTypes.Load));
  });

  it('opens the register prompt for a guest’s tap instead of the like', async () => {
    const { element, render, types } = setUp(LikesComponent, { likes: [like('A')], isGuest: true });
    await render();
    await render();
    element.querySelector<HTMLElement>('.likes-cell')!.click();
    expect(types()).toContain(UserActionTypes.OpenRegisterPrompt);
    expect(types()).not.toContain(LikesActionTypes.SelectLike);
  });

  it('selects the like of a tapped card', async () => {
    const { element, render, types } = setUp(LikesComponent, { likes: [like('A')] });
    await render();
    await render();
    element.querySelector<HTMLElement>('.likes-cell')!.click();
    expect(types()).toContain(LikesActionTypes.SelectLike);
  });
});

describe('the likes tab', () => {
  it('shows the first like on top behind two spacers and the others in the grid', async () => {
    // Two likes split into A as the top card and B as the grid's single card, after the two
    // spacers that keep A visible.
    const { element, render } = setUp(LikesListComponent, { likes: [like('A'), like('B')] });
    await render();
    await render();
    expect(element.querySelector('.likes-top-card')?.textContent).toContain('A');
    expect(element.querySelectorAll('.likes-spacer')).toHaveLength(2);
    expect(element.querySelectorAll('.staggered-cell vl-like-list-card')).toHaveLength(1);
  });

  it.each([
    [120.7, 120],
    [-40, 0],
  ])('at a scroll offset of %d moves the topmost card %d up', async (offset, shift) => {
    const { component } = setUp(LikesListComponent, {});
    // Called directly, without a rendered grid: 120.7 is floored to 120, and the negative offset
    // of an over-scroll becomes 0.
    component.onGridScrolled(offset);
    expect(component.topCardShift).toBe(shift);
  });
});
