/*
 * Renders the whole chats page from ChatsModule on a mock store and checks what it draws and which
 * loads it dispatches. A case describes the page as a Tab, stateOf turns that into a root state,
 * and render builds the page on a fake clock and returns the helpers the cases use. Time moves
 * only through settle, so each case has to step past a debounce before it reads the page. The
 * state stays as the case set it, because the mock store runs no reducers; a dispatched load is
 * counted but changes nothing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../../core/config';
import { LikeInbox, LikeItem } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import {
  ConnectivityServiceToken,
  ImageCacheServiceToken,
  TranslateServiceToken,
} from '../../../../core/services/tokens';
import { DEBUG_HOOKS_ENABLED } from '../../../../core/debug/debug-hooks.service';
import { AuthService } from '../../../../core/services/storage/auth.service';
import { FakeImageCacheService } from '../../../../platform/image-cache/fake-image-cache.service';
import { FakeConnectivityService } from '../../../../platform/connectivity/fake-connectivity.service';
import { provideMockActions } from '@ngrx/effects/testing';
import { Subject } from 'rxjs';
import { RootState } from '../../../../core/store/root/root-state';
import { CardProviders } from '../../../../platform/card/card.providers';
import { FormattingProviders } from '../../../../platform/formatting/formatting.providers';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { initialRoot } from '../../../../core/store/shared/testing/initial-root';
import { ChatsActionTypes } from '../../store/chats/chats.actions';
import { ChatsState } from '../../store/chats/chats.state';
import { chatOf } from '../../store/chats/testing/chats-effects-test-bed';
import { ChatsComponent, RELOAD_IN_VIEW_MS } from './chats.component';
import { ChatsModule } from './chats.module';
import { MATCHES_DEBOUNCE_MS } from './matches-base.component';
import { SEARCH_DEBOUNCE_MS } from './searchbar.component';

/**
 * Each field left out takes stateOf's default, so an empty object stands for an empty inbox that
 * is neither loading nor failed.
 */
interface Tab {
  chats?: string[];
  likes?: string[];
  cannotOpen?: number;
  loading?: boolean;
  error?: string;
}

/**
 * The one string serves as id, uuid, friendCode and name, so the likes of a case need distinct
 * names to stay separate entities.
 */
function like(friendCode: string): LikeItem {
  return { id: friendCode, uuid: friendCode, friendCode, inbox: LikeInbox.primary, name: friendCode };
}

/**
 * The lists go in through the entity adapters, which keep ids and entities in step as the
 * selectors expect. Everything a Tab does not mention comes from the initial root and the slice's
 * initial state.
 */
function stateOf({ chats = [], likes = [], cannotOpen = 0, loading = false, error }: Tab): RootState {
  const slice = ChatsState.chatsInitialState;
  return {
    ...initialRoot,
    chats: {
      ...slice,
      primaryInbox: ChatsState.chatEntityAdapter.setAll(
        chats.map((name) => chatOf(name.toLowerCase(), { name })),
        slice.primaryInbox,
      ),
      likes: ChatsState.likesEntityAdapter.setAll(likes.map(like), slice.likes),
      cannotOpenLikesCount: cannotOpen,
      isLoading: { chats: loading, chat: false },
      errorMessage: { chats: error },
    },
  } as RootState;
}

/**
 * Builds the page and runs its first change detection, so the load dispatched in ngAfterViewInit
 * has already happened when this returns. Call it once per case, since it configures the test bed.
 */
function render(tab: Tab) {
  // The fake clock has to be in place before the page exists, or the debounce timers started by
  // the first draw would run on real time.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    imports: [ChatsModule],
    providers: [
      provideMockStore({ initialState: stateOf(tab) }),
      provideTranslateService(),
      { provide: TranslateServiceToken, useValue: new FakeTranslateService() },
      ...FormattingProviders,
      ...CardProviders,
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
      { provide: LogService, useValue: { warn: vi.fn(), error: vi.fn(), debug: vi.fn() } },
      // The photos of the rows and cards.
      provideMockActions(() => new Subject<Action>()),
      { provide: DEBUG_HOOKS_ENABLED, useValue: false },
      { provide: AuthService, useValue: { getAuthToken: () => 'token' } },
      { provide: ImageCacheServiceToken, useValue: new FakeImageCacheService() },
      { provide: ConnectivityServiceToken, useValue: new FakeConnectivityService() },
    ],
  });
  const store = TestBed.inject(MockStore<RootState>);
  // The spy is set before the component is created; set later, it would miss the load of the first
  // draw.
  const dispatch = vi.spyOn(store, 'dispatch');
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  const fixture: ComponentFixture<ChatsComponent> = TestBed.createComponent(ChatsComponent);
  fixture.detectChanges();
  const view = fixture.nativeElement as HTMLElement;
  // Moves the fake clock, letting promises resolve on the way, and then redraws. With 0 ms it
  // still flushes what is already due, but no debounce of 200 or 300 ms elapses.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const names = () => [...view.querySelectorAll('vl-card-chat .name')].map((name) => name.textContent?.trim());
  const strip = () => view.querySelector('vl-matches') as HTMLElement;
  // The redraw after the click comes before the lookup of the input, which is read only from the
  // opened search bar. The input event is what reports the text, as setting value alone fires
  // none, and the wait lets the search bar's debounce pass.
  const type = async (text: string) => {
    (view.querySelector('vl-searchbar button') as HTMLButtonElement).click();
    fixture.detectChanges();
    const field = view.querySelector('vl-searchbar input') as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await settle(SEARCH_DEBOUNCE_MS);
  };
  // Counts from the creation of the page, so the first load is included: a case either expects it
  // in the total or compares with a count taken before.
  const loads = () => dispatched().filter((action) => action.type === ChatsActionTypes.Load).length;
  return { fixture, view, settle, names, strip, type, loads, store };
}

describe('ChatsComponent', () => {
  // Fake timers are global to the test run, so they are undone even after a case that failed.
  afterEach(() => vi.useRealTimers());

  describe('the matches strip', () => {
    // Either a match or a count above 0 is enough to show the title. The last column is null where
    // no blocked card may be drawn, which is the case for a count of 0.
    it.each([
      ['no matches and a cannot-open count of 0', {}, false, 0, null],
      ['no matches and a cannot-open count of 3', { cannotOpen: 3 }, true, 0, '3'],
      ['two matches', { likes: ['A', 'B'] }, true, 2, null],
    ])('with %s', async (_case, tab: Tab, shown, cards, blockedCount) => {
      const { settle, strip } = render(tab);
      // The cards come through a debounced stream, so before this wait the strip would hold none
      // even with two likes.
      await settle(MATCHES_DEBOUNCE_MS);

      expect(!!strip().querySelector('.title')).toBe(shown);
      expect(strip().querySelectorAll('vl-matches-card')).toHaveLength(cards);
      expect(strip().querySelector('vl-blocked-matches-card .count')?.textContent?.trim() ?? null).toBe(blockedCount);
    });
  });

  describe('search', () => {
    const chats = ['Joanna', 'Lina', 'Anna'];

    // The term "ANN" becomes "ann", which is inside "joanna" and "anna" but not "lina"; the
    // expected names keep the inbox's order. Three spaces are trimmed away, which leaves the whole
    // list.
    it.each([
      ['spaces only', '   ', ['Joanna', 'Lina', 'Anna']],
      ['capitals in the middle of a name', 'ANN', ['Joanna', 'Anna']],
      ['a lower-case term', 'lin', ['Lina']],
    ])('%s filters the list to the matching names', async (_case, term, expected) => {
      const { settle, names, type } = render({ chats });
      await settle();

      await type(term);

      expect(names()).toEqual(expected);
    });

    it('without a match shows the no-result state, hides the title and collapses the strip', async () => {
      const { settle, view, names, type, strip } = render({ chats, likes: ['A'] });
      await settle(MATCHES_DEBOUNCE_MS);

      await type('zz');

      expect(names()).toEqual([]);
      expect(view.querySelector('vl-empty-state')?.textContent).toContain('CHATS.SEARCH.NO_RESULT_FOUND');
      expect(view.textContent).not.toContain('CHATS.CONVERSATIONS_TITLE');
      // The strip is hidden by a class and stays in the page, so the case checks the class and not
      // whether the element is gone.
      expect(strip().classList).toContain('collapsed');
    });
  });

  describe('the conversations area', () => {
    // Gives each state as its tag name and its first title or message, in page order, so an empty
    // array proves that neither kind is drawn.
    const shownStates = (view: HTMLElement) =>
      [...view.querySelectorAll('vl-conversations vl-empty-state, vl-conversations vl-error-state')].map(
        (state) => `${state.tagName.toLowerCase()}: ${state.querySelector('.title, .message')?.textContent?.trim()}`,
      );

    // The last case keeps its row: a failed refresh must not put an error over conversations that
    // are already there.
    it.each([
      ['an empty inbox not loading', { loading: false }, ['vl-empty-state: CHATS.EMPTY_PRIMARY_INBOX']],
      ['an empty inbox while loading', { loading: true }, []],
      ['an empty inbox whose load failed', { error: 'offline' }, ['vl-error-state: ERROR_MESSAGES.CHATS.LOAD.TITLE']],
      ['rows whose refresh failed', { chats: ['Lina'], error: 'offline' }, []],
    ])('with %s shows %o', async (_case, tab: Tab, states) => {
      const { settle, view } = render(tab);
      await settle();

      expect(shownStates(view)).toEqual(states);
    });

    it('asks for the list again on TRY AGAIN after a failed load', async () => {
      const { settle, view, loads } = render({ error: 'offline' });
      await settle();
      // The settle above moves the clock by 0 ms, so the automatic reload after 300 ms is not yet
      // in this count and the click alone accounts for the one more.
      const before = loads();

      (view.querySelector('vl-conversations vl-error-state button') as HTMLButtonElement).click();

      expect(loads()).toBe(before + 1);
    });
  });

  describe('the reload after a failed load', () => {
    // The total of 3 is the first load, the reload after the first 300 ms in view, and the one
    // after the page returns. The 300 ms out of view in between add none.
    it('asks once when the page has been in view for 300 ms', async () => {
      const { settle, loads, fixture } = render({ error: 'offline' });
      expect(loads()).toBe(1);
      await settle(RELOAD_IN_VIEW_MS);
      fixture.componentInstance.pageIsInView$.next(false);
      await settle(RELOAD_IN_VIEW_MS);
      fixture.componentInstance.pageIsInView$.next(true);
      await settle(RELOAD_IN_VIEW_MS);

      expect(loads()).toBe(3);
    });

    // The changes come at 0, 100 and 200 ms, each restarting the 300 ms debounce, so only the last
    // value, out of view, gets through and the filter drops it.
    it('asks nothing when the page leaves again within 300 ms', async () => {
      const { settle, loads, fixture } = render({ error: 'offline' });
      await settle(RELOAD_IN_VIEW_MS);
      const before = loads();

      fixture.componentInstance.pageIsInView$.next(false);
      await settle(100);
      fixture.componentInstance.pageIsInView$.next(true);
      await settle(100);
      fixture.componentInstance.pageIsInView$.next(false);
      await settle(RELOAD_IN_VIEW_MS);

      expect(loads()).toBe(before);
    });

    // Twice the waiting time passes in view, yet without an error the count stays at the first
    // load.
    it('asks nothing after a load that did not fail', async () => {
      const { settle, loads } = render({});
      await settle(RELOAD_IN_VIEW_MS * 2);

      expect(loads()).toBe(1);
    });
  });
});
