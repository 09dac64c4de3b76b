/*
 * Covers the options, report, block and forwarding effects of the single-card feed. Each test
 * records an effect, sends one action and compares what came out. Two outlets matter: actions an
 * effect emits are read from the recording, while actions sent later by a button or callback are
 * read from the store's dispatches. Requests are checked through the recorded API calls, and
 * failures by making the API answer with an error.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ApiEndpoints } from '../../../../core/api/services/api-endpoints';
import { BoostOptionsSource } from '../../../../core/models';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { PaymentsActions } from '../../../purchases/store/payments/payments.actions';
import { FeedFilterActions } from '../feed-filter/feed-filter.actions';
import { FeedTestStore, record, setUpFeedEffects } from '../testing/feed-test-bed';
import { FeedSingleActionTypes, FeedSingleActions } from './feed-single.actions';
import { FeedSingleOptionsEffects } from './feed-single-options.effects';

/**
 * `onTap` is optional because the cancel button has none.
 */
interface SheetButton {
  text: string;
  type: string;
  onTap?: () => void;
}

/**
 * The stored values are spread last, so a test can override the app id as well as add its own
 * state.
 */
function setUp(stored: FeedTestStore = {}) {
  return setUpFeedEffects(FeedSingleOptionsEffects, { apiAppId: 'VL', ...stored });
}

describe('FeedSingleOptionsEffects', () => {
  // The expected texts are in display order: debug mode puts one extra button in front and leaves
  // the other three as they are.
  it.each([
    [
      true,
      [
        'FEED_SINGLE.OPTIONS.SHOW_INFO',
        'FEED_SINGLE.OPTIONS.BLOCK_PROFILE',
        'FEED_SINGLE.OPTIONS.FLAG_PROFILE',
        'MISC.CANCEL',
      ],
    ],
    [false, ['FEED_SINGLE.OPTIONS.BLOCK_PROFILE', 'FEED_SINGLE.OPTIONS.FLAG_PROFILE', 'MISC.CANCEL']],
  ])('the options sheet in debug mode %s', (debugMode, texts) => {
    const { effects, actions$, storeDispatches } = setUp({ debugMode });
    // Recording is set up before the action is sent, an order the other tests keep as well.
    const seen = record(effects.viewMoreOptions$);

    actions$.next(new FeedSingleActions.ViewMoreOptionsAction({ friendCode: 'a' }));

    const [popup] = seen.actions() as [UIActions.UIShowPopupAction];
    expect(popup.payload.id).toBe('feedSingleOptions');
    const buttons = (popup.payload.componentProps?.['config'] as { buttons: SheetButton[] }).buttons;
    expect(buttons.map((button) => button.text)).toEqual(texts);
    // Taps the buttons from first to last, skipping cancel through the optional call. In debug
    // mode four buttons give three dispatches, otherwise three buttons give two.
    buttons.forEach((button) => button.onTap?.());
    expect(storeDispatches()).toEqual([
      ...(debugMode ? [new UIActions.UIShowDebugSheetAction({ body: { friendCode: 'a' } })] : []),
      new FeedSingleActions.BlockProfileAction({ friendCode: 'a' }),
      new FeedSingleActions.ViewReportProfileQuestionsAction(),
    ]);
  });

  it('the report reasons turn report mode on with the chosen reason', () => {
    const { effects, actions$, storeDispatches } = setUp();
    const seen = record(effects.viewReportProfileQuestions$);

    actions$.next(new FeedSingleActions.ViewReportProfileQuestionsAction());

    const [modal] = seen.actions() as [UIActions.UIShowModalAction];
    // Calls the modal's callback as if the user had picked a reason. The effect has already
    // emitted the modal by then, so the resulting action shows up in the store's dispatches and
    // not in `seen`.
    (modal.payload.componentProps?.['onContinue'] as (key: string) => void)('FLAG_USER_SPAM');
    expect(storeDispatches()).toEqual([
      new FeedSingleActions.ToggleFlagModeAction({ isFlagMode: true, reportUserTranslationKey: 'FLAG_USER_SPAM' }),
    ]);
  });

  // The second column is the reason held in the store, the third what the request must carry; a
  // null reason has to be replaced by a string.
  it.each([
    ['no reason chosen', null, ''],
    ['a reason', 'FLAG_USER_SPAM', 'FLAG_USER_SPAM'],
  ])('a report with %s', (_, reason, sent) => {
    // The reason is put into the slice because the effect takes it from there; the report action
    // itself brings only the friend code and the data items.
    const { effects, actions$, api } = setUp({
      feedSingle: { flagProfile: { isFlagMode: true, reportUserTranslationKey: reason } },
    });
    const seen = record(effects.reportProfile$);
    const dataItems = [{ photoUrl: 'https://img/a.jpg' }];

    actions$.next(new FeedSingleActions.ReportProfileAction({ friendCode: 'a', dataItems }));

    expect(api.calls[0]).toMatchObject({
      endpoint: ApiEndpoints.report.profile,
      body: { friendCode: 'a', reportUserTranslationKey: sent, dataItems },
    });
    expect(seen.actions()).toEqual([new FeedSingleActions.ReportProfileSuccessAction()]);
  });

  // `as const` keeps the effect names as literal types, so `effects[effect]` below is a checked
  // property access.
  it.each([
    [
      'report',
      'reportProfile$',
      new FeedSingleActions.ReportProfileAction({ friendCode: 'a', dataItems: [] }),
      '[API] Error flagging profile',
    ],
    [
      'block',
      'blockProfile$',
      new FeedSingleActions.BlockProfileAction({ friendCode: 'a' }),
      '[API] Error blocking profile',
    ],
  ] as const)('a failed %s is logged and reported as a failure', (_, effect, action, logged) => {
    const { effects, actions$, api, log } = setUp();
    const seen = record(effects[effect]);
    // Must come before the action is sent, since the effect calls the API as soon as the action
    // reaches it.
    api.failWith(new HttpErrorResponse({ status: 500 }));

    actions$.next(action);

    expect(log.error).toHaveBeenCalledWith(logged, expect.any(HttpErrorResponse));
    // Exactly one failure action is expected, and only its type is compared, which leaves the
    // wording of the error text open.
    expect(seen.types()).toEqual([
      effect === 'reportProfile$'
        ? FeedSingleActionTypes.ReportProfileFailure
        : FeedSingleActionTypes.BlockProfileFailure,
    ]);
  });

  it('a block goes to the block endpoint', () => {
    const { effects, actions$, api } = setUp();
    const seen = record(effects.blockProfile$);

    actions$.next(new FeedSingleActions.BlockProfileAction({ friendCode: 'a' }));

    expect(api.calls[0]).toMatchObject({ endpoint: ApiEndpoints.block.block, body: { friendCode: 'a' } });
    expect(seen.actions()).toEqual([new FeedSingleActions.BlockProfileSuccessAction()]);
  });

  // Both successes lead to the next card and both failures to the alert, so a card whose report or
  // block failed stays on top.
  it.each([
    [new FeedSingleActions.ReportProfileSuccessAction(), new FeedSingleActions.NextProfileAction()],
    [new FeedSingleActions.BlockProfileSuccessAction(), new FeedSingleActions.NextProfileAction()],
    [new FeedSingleActions.ReportProfileFailureAction({ error: '' }), new UIActions.UIShowBasicApiErrorPopupAction()],
    [new FeedSingleActions.BlockProfileFailureAction({ error: '' }), new UIActions.UIShowBasicApiErrorPopupAction()],
  ])('after %s: success moves on, failure shows the alert and stays', (outcome, expected) => {
    const { effects, actions$ } = setUp();
    const moved = record(effects.movedOn$);
    const stayed = record(effects.stayed$);

    actions$.next(outcome);

    // Joining both recordings proves that one effect answers and the other keeps quiet: a success
    // that also raised the alert would give two actions and fail.
    expect([...moved.actions(), ...stayed.actions()]).toEqual([expected]);
  });

  it('the profile-action error popup retries by reloading the feed', () => {
    const { effects, actions$, storeDispatches } = setUp();
    const seen = record(effects.displayProfileActionErrorPopup$);

    actions$.next(new FeedSingleActions.DisplayProfileActionErrorPopupAction());

    const [popup] = seen.actions() as [UIActions.UIShowBasicApiErrorPopupAction];
    // The reload must wait for the retry, so the test triggers it by hand and then looks at the
    // store's dispatches.
    popup.payload.retryFunction?.();
    expect(storeDispatches()).toEqual([new FeedSingleActions.ReloadAction()]);
  });

  // One row for each action type `forwards$` listens to. The paths are written as literals, so a
  // changed route constant shows up here.
  it.each([
    [new FeedSingleActions.ShowFilterAction(), new FeedFilterActions.ShowFilterAction()],
    [new FeedSingleActions.HideFilterAction(), new FeedFilterActions.HideFilterAction()],
    [new FeedSingleActions.ViewLikesAction(), new RouterActions.RouterNavigate({ path: '/likes' })],
    [new FeedSingleActions.ViewChatsAction(), new RouterActions.RouterNavigate({ path: '/chats' })],
    [new FeedSingleActions.ViewAccountAction(), new RouterActions.RouterNavigate({ path: '/account' })],
    [
      new FeedSingleActions.SelectPausedToastAction(),
      new RouterActions.RouterNavigate({ path: '/settings/account-settings' }),
    ],
    [
      new FeedSingleActions.ViewBoostAction(),
      new PaymentsActions.ViewBoostOptionsAction({ source: BoostOptionsSource.feed }),
    ],
  ])('forwards %o', (action, expected) => {
    const { effects, actions$ } = setUp();
    const seen = record(effects.forwards$);
    actions$.next(action);
    expect(seen.actions()).toEqual([expected]);
  });
});
