/*
 * Tests the block slice from dispatch to state, with the real reducer, effects and selectors and
 * only the API and the translations faked. A test queues an API answer, dispatches an action and
 * reads the result through the selectors or the recorded actions. The answer has to be queued
 * first, because the effect calls the API while the dispatch is still running. Where a test needs
 * to look at a request in flight, it queues a Subject and answers through it later.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Subject, firstValueFrom } from 'rxjs';
import { FakeApiHelperService } from '../../../../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../../../../core/api/testing/api-test-providers';
import { ToastComponentType, ToastType } from '../../../../core/models';
import { ApiHelperServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { BlockActions } from './block.actions';
import { BlockEffects } from './block.effects';
import { blockReducer } from './block.reducer';
import { BlockState } from './block.state';

const ana = { friendCode: 'A', name: 'Ana', mainPhoto: { url: 'https://img/a.jpg' } };
const ben = { friendCode: 'B', name: 'Ben', mainPhoto: { url: 'https://img/b.jpg' } };
const cleo = { friendCode: 'C', name: 'Cleo', mainPhoto: { url: 'https://img/c.jpg' } };

/** The slice's reducer and effects on a real store, the API answering as queued; every action is recorded. */
function setUp() {
  const api = new FakeApiHelperService(testDeviceInfo);
  // Holds just the one text the success toast needs, so the expected title proves that the key was
  // translated.
  const translate = new FakeTranslateService({ en: { 'TOASTS.UNBLOCK_SUCCESS': 'Account unblocked' } });
  translate.setLanguage('en');
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({ [BlockState.blockFeatureKey]: sliceReducer(blockReducer) }),
      EffectsModule.forRoot([BlockEffects]),
    ],
    providers: [
      { provide: ApiHelperServiceToken, useValue: api },
      { provide: TranslateServiceToken, useValue: translate },
    ],
  });
  const store = TestBed.inject(Store);
  const seen: Action[] = [];
  // Effects dispatch through the same subject, so `seen` holds their output next to the actions a
  // test sends. It may also hold the store's own start-up actions, which is why the tests look for
  // an action in it and do not compare the whole list.
  TestBed.inject(ActionsSubject).subscribe((action) => seen.push(action));
  // Takes the value current at the time of the call and completes, so it has to be called after
  // the dispatch it checks.
  const slice = () => firstValueFrom(store.select(BlockState.selectBlockState));
  const rows = () => firstValueFrom(store.select(BlockState.selectAllBlockedProfiles));
  const loadWith = (profiles: object[]) => {
    api.answerWith({ profiles });
    store.dispatch(new BlockActions.LoadBlockListAction());
  };
  return { api, store, seen, slice, rows, loadWith };
}

describe('the block slice with its effects', () => {
  describe('loading the list', () => {
    // The last two columns of thought are one rule: a missing field, a null body and an empty
    // array must all end as no rows, with the error flag down.
    it.each([
      ['no profiles field', {}],
      ['an empty answer', null],
      ['an empty list', { profiles: [] }],
    ])('takes %s as an empty list without an error', async (_case, answer) => {
      const bed = setUp();
      bed.api.answerWith(answer);
      bed.store.dispatch(new BlockActions.LoadBlockListAction());
      expect(await bed.rows()).toEqual([]);
      expect(await bed.slice()).toMatchObject({
        loading: { blockList: false },
        error: { blockList: false },
      });
    });

    it('keeps the server’s order and every field of a row', async () => {
      const bed = setUp();
      // The codes arrive as C, A, B, an order no sorting by code or name would give, and `age` is
      // a field the other rows lack.
      bed.loadWith([cleo, { ...ana, age: 30 }, ben]);
      expect(await bed.rows()).toEqual([cleo, { ...ana, age: 30 }, ben]);
    });

    it('drops a row without a friend code with a log line, keeping the others', async () => {
      const bed = setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Two of the four rows are unusable, one without the field and one with an empty code, hence
      // two warnings and the ids A and B.
      bed.loadWith([ana, { name: 'Nobody' }, { friendCode: '', name: 'Empty' }, ben]);
      expect(await firstValueFrom(bed.store.select(BlockState.selectIdsBlockedProfiles))).toEqual(['A', 'B']);
      expect(warn).toHaveBeenCalledTimes(2);
      expect(warn.mock.calls[0][0]).toContain('friendCode');
    });

    it('marks a failed load and keeps the list loaded earlier', async () => {
      const bed = setUp();
      bed.loadWith([ana]);
      // Queued after the first load has used up its answer, so only the second load fails.
      bed.api.failWith(new Error('500'));
      bed.store.dispatch(new BlockActions.LoadBlockListAction());
      expect(await bed.rows()).toEqual([ana]);
      expect(await bed.slice()).toMatchObject({ loading: { blockList: false }, error: { blockList: true } });
    });

    it('clears the error flag as soon as a new load starts', async () => {
      const bed = setUp();
      bed.api.failWith(new Error('500'));
      bed.store.dispatch(new BlockActions.LoadBlockListAction());
      // This Subject never emits, which holds the second load in flight so that its flags can be
      // read before an answer changes them.
      bed.api.answerFrom(new Subject());
      bed.store.dispatch(new BlockActions.LoadBlockListAction());
      expect(await bed.slice()).toMatchObject({ loading: { blockList: true }, error: { blockList: false } });
    });

    it('runs a reload exactly as a load, its loading flag included', async () => {
      const bed = setUp();
      const answer = new Subject<unknown>();
      bed.api.answerFrom(answer);
      bed.store.dispatch(new BlockActions.ReloadBlockListAction());
      // The instance is made only to read its type. Finding that type in `seen` shows that the
      // reload was turned into a load.
      expect(bed.seen.map((action) => action.type)).toContain(new BlockActions.LoadBlockListAction().type);
      expect(await firstValueFrom(bed.store.select(BlockState.selectBlockListLoading))).toBe(true);
      answer.next({ profiles: [ben] });
      expect(await bed.rows()).toEqual([ben]);
      expect(await firstValueFrom(bed.store.select(BlockState.selectBlockListLoading))).toBe(false);
      // One request in all: the reload sends none of its own and leaves that to the load it
      // triggers.
      expect(bed.api.calls.map((call) => call.endpoint)).toEqual(['/block-list']);
    });

    it('takes only the newest of two loads', async () => {
      const bed = setUp();
      const older = new Subject<unknown>();
      bed.api.answerFrom(older);
      bed.store.dispatch(new BlockActions.LoadBlockListAction());
      bed.loadWith([ben]);
      // The older answer arrives last, after [ben] is already in the list. Had the first request
      // not been dropped, the list would now be [ana].
      older.next({ profiles: [ana] });
      expect(await bed.rows()).toEqual([ben]);
    });
  });

  describe('unblocking', () => {
    it('removes exactly that row and shows the floating toast', async () => {
      const bed = setUp();
      bed.loadWith([ana, ben, cleo]);
      const answer = new Subject<unknown>();
      bed.api.answerFrom(answer);
      bed.store.dispatch(new BlockActions.UnblockProfileAction({ friendCode: 'B' }));
      // Read before the answer is sent, the only moment at which the flag is up.
      expect(await firstValueFrom(bed.store.select(BlockState.selectUnblockLoading))).toBe(true);
      answer.next({});
      // The last call is checked because loading the list made the first one.
      expect(bed.api.calls.at(-1)).toMatchObject({ endpoint: '/unblock', body: { friendCode: 'B' } });
      expect(await bed.rows()).toEqual([ana, cleo]);
      expect(await bed.slice()).toMatchObject({ loading: { unblock: false }, error: { unblock: false } });
      expect(bed.seen).toContainEqual(
        new UIActions.UIShowToastAction({
          id: 'unblockSuccess',
          component: ToastComponentType.default,
          componentProps: { toastType: ToastType.Simple, toastTitle: 'Account unblocked', toastFloating: true },
        }),
      );
    });

    it('keeps the row, marks the error and shows the error popup when it fails', async () => {
      const bed = setUp();
      bed.loadWith([ana, ben]);
      bed.api.failWith(new Error('500'));
      bed.store.dispatch(new BlockActions.UnblockProfileAction({ friendCode: 'A' }));
      expect(await bed.rows()).toEqual([ana, ben]);
      expect(await bed.slice()).toMatchObject({ loading: { unblock: false }, error: { unblock: true } });
      expect(bed.seen).toContainEqual(new UIActions.UIShowBasicApiErrorPopupAction());
      // Only the type is compared, so the toast action gets an empty payload, cast to pass the
      // constructor.
      expect(bed.seen.map((action) => action.type)).not.toContain(new UIActions.UIShowToastAction({} as never).type);
    });

    it('finishes unblocks of two people side by side', async () => {
      const bed = setUp();
      bed.loadWith([ana, ben, cleo]);
      // Answers are handed out in the order of the requests: the first goes to A, the second to C.
      // If a new unblock cancelled the one before it whoever it was for, A would stay and the
      // result would be [ana, ben].
      const answers = [new Subject<unknown>(), new Subject<unknown>()];
      answers.forEach((answer) => bed.api.answerFrom(answer));
      bed.store.dispatch(new BlockActions.UnblockProfileAction({ friendCode: 'A' }));
      bed.store.dispatch(new BlockActions.UnblockProfileAction({ friendCode: 'C' }));
      answers.forEach((answer) => answer.next({}));
      expect(await bed.rows()).toEqual([ben]);
    });
  });

  it('restores a saved list without a busy flag of the last run', async () => {
    const bed = setUp();
    // Both saved loading flags are up, as in a save taken during requests. The list must come back
    // while the flags keep the running store's values, which are false.
    bed.store.dispatch(
      new BlockActions.InitAction({
        initialState: {
          blockList: BlockState.blockedProfileEntityAdapter.setAll([ana], BlockState.blockInitialState.blockList),
          loading: { blockList: true, unblock: true },
        },
      }),
    );
    expect(await bed.rows()).toEqual([ana]);
    expect(await bed.slice()).toMatchObject({ loading: { blockList: false, unblock: false } });
  });
});
