/*
 * Checks what the filter effects send to the server and which actions they give back, with a test
 * bed in place of the API, the store and the action stream. Each case first attaches a recorder to
 * one effect and, where it matters, sets the API's answer; only then does it send the triggering
 * action. Expectations follow at once with no waiting, so answers have to arrive synchronously. An
 * effect's output does not flow back into the stream by itself, which keeps each effect on its
 * own.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { DefaultFeedFilters } from '../../../../core/constants';
import { FilterOption, PopupComponentType, ShadeStyle } from '../../../../core/models';
import { AppActionTypes } from '../../../../core/store/app/app.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { FeedSingleActions } from '../feed-single/feed-single.actions';
import { FeedActions } from '../feed/feed.actions';
import { record, setUpFeedEffects } from '../testing/feed-test-bed';
import { FeedFilterActions } from './feed-filter.actions';
import { FeedFilterEffects } from './feed-filter.effects';

const defaults = () => structuredClone(DefaultFeedFilters) as FilterOption[];
/**
 * The cast checks nothing, so this suits only actions whose payload has filterOptions.
 */
const values = (action: unknown) =>
  (action as FeedFilterActions.UpdateFilterAction).payload.filterOptions.map((row) => row.value);

/** Rows the user holds that differ from the defaults in every value. */
function heldRows(): FilterOption[] {
  // Because 12, 33-44 and 45 match no default, a test that mixes up held rows and default rows
  // cannot pass by chance.
  const rows = defaults();
  rows[0]!.value = 12;
  rows[1]!.value = { min: 33, max: 44 };
  rows[2]!.value = 45;
  return rows;
}

describe('FeedFilterEffects', () => {
  describe('load', () => {
    // In the last two answers the age range is missing or unreadable, and that drops the whole
    // answer: the valid distance of 50 is lost too and the row shows the default 3000.
    it.each([
      [{ distance: 50, ageRange: '25-30' }, [50, { min: 25, max: 30 }, 0]],
      [{ distance: 50, ageRange: '25-30', onlineTime: 15 }, [50, { min: 25, max: 30 }, 15]],
      [{ distance: 50 }, [3000, { min: 20, max: 45 }, 0]],
      [{ distance: 50, ageRange: '25-x' }, [3000, { min: 20, max: 45 }, 0]],
    ])('an answer %o gives the rows %o', (answer, expected) => {
      const { effects, actions$, api } = setUpFeedEffects(FeedFilterEffects);
      const seen = record(effects.loadFilter$);
      api.answerWith(answer);

      actions$.next(new FeedFilterActions.LoadFilterAction());

      expect(api.calls).toMatchObject([{ method: 'GET', endpoint: '/filter' }]);
      expect(seen.actions()).toHaveLength(1);
      expect(values(seen.actions()[0])).toEqual(expected);
    });

    it('keeps the rows held when the request fails, and reports it as an API error', () => {
      const { effects, actions$, api } = setUpFeedEffects(FeedFilterEffects, { feedFilter: { filter: heldRows() } });
      const seen = record(effects.loadFilter$);
      api.failWith(new HttpErrorResponse({ status: 500 }));

      actions$.next(new FeedFilterActions.LoadFilterAction());

      // Exactly one action, and no UpdateFilter among them: default rows sent here would replace
      // the user's own and go to the server with the next save.
      expect(seen.types()).toEqual([AppActionTypes.ERROR]);
      expect(seen.actions()[0]).toMatchObject({
        payload: { error: { type: 'API', source: '[@vl/feed-filter] Load filter' } },
      });
    });
  });

  describe('save', () => {
    // Both brands send the same body, so the application id must not influence the conversion.
    it.each(['MV', 'VL'])('in %s sends the default rows as the plain record, stores them, then reloads', (apiAppId) => {
      const { effects, actions$, api } = setUpFeedEffects(FeedFilterEffects, { apiAppId });
      const seen = record(effects.saveFilter$);
      const rows = defaults();

      actions$.next(new FeedFilterActions.SaveFilterAction({ filterOptions: rows }));

      expect(api.calls).toHaveLength(1);
      expect(api.calls[0]).toMatchObject({ method: 'POST', endpoint: '/filter' });
      expect(JSON.stringify(api.calls[0]?.body)).toBe('{"distance":3000,"ageRange":"20-45","onlineTime":0}');
      // The order is part of the rule: the rows are stored first, so the reloaded feed never
      // stands beside the old filter. The stored rows are the ones that were sent, not something
      // read from the answer.
      expect(seen.actions()).toEqual([
        new FeedFilterActions.UpdateFilterAction({ filterOptions: rows }),
        new FeedFilterActions.ReloadFeedAction(),
      ]);
    });

    it('after a failure gives only the failure, whose answer is the API alert; the rows stay', () => {
      const { effects, actions$, api } = setUpFeedEffects(FeedFilterEffects, { feedFilter: { filter: heldRows() } });
      const saved = record(effects.saveFilter$);
      const failed = record(effects.saveFilterFailure$);
      api.failWith(new Error('refused'));

      actions$.next(new FeedFilterActions.SaveFilterAction({ filterOptions: defaults() }));
      // Passes the failure on by hand, as the store would, so that the second effect sees it. The
      // save effect ignores this type, so no second request follows.
      for (const action of saved.actions()) actions$.next(action);

      // The full list is compared, which proves that neither UpdateFilter nor ReloadFeed came with
      // the failure.
      expect(saved.actions()).toEqual([new FeedFilterActions.SaveFilterFailureAction({ error: 'refused' })]);
      expect(failed.actions()).toEqual([new UIActions.UIShowBasicApiErrorPopupAction({})]);
    });
  });

  describe('reset', () => {
    it('stores the rows of the answer, then reloads the feed', () => {
      const { effects, actions$, api } = setUpFeedEffects(FeedFilterEffects);
      const seen = record(effects.resetFilter$);
      api.answerWith({ distance: 3000, ageRange: '20-45', onlineTime: 0 });

      actions$.next(new FeedFilterActions.ResetFilterAction());

      expect(api.calls).toMatchObject([{ method: 'DELETE', endpoint: '/filter' }]);
      // Here the rows do come from the server's answer, unlike after a save, since a reset sends
      // no rows of its own.
      expect(seen.actions()).toEqual([
        new FeedFilterActions.UpdateFilterAction({ filterOptions: defaults() }),
        new FeedFilterActions.ReloadFeedAction(),
      ]);
    });

    it('reports a failure with its text and nothing else', () => {
      const { effects, actions$, api } = setUpFeedEffects(FeedFilterEffects);
      const seen = record(effects.resetFilter$);
      // Null as the error tests that a failure without a message still becomes an action, with an
      // empty text, and does not throw inside the effect.
      api.failWith(null);

      actions$.next(new FeedFilterActions.ResetFilterAction());

      expect(seen.actions()).toEqual([new FeedFilterActions.ResetFilterFailureAction({ error: '' })]);
    });
  });

  describe('feed reload', () => {
    // Each brand reloads its own feed: MV the list feed, VL the single-card feed. XX is in neither
    // group, so the effect's filter stops it and no action comes out.
    it.each([
      ['MV', [new FeedActions.ReloadAction()]],
      ['VL', [new FeedSingleActions.ReloadAction()]],
      ['XX', []],
    ])('with the application id %s gives %o', (apiAppId, expected) => {
      const { effects, actions$ } = setUpFeedEffects(FeedFilterEffects, { apiAppId });
      const seen = record(effects.reloadFeed$);

      actions$.next(new FeedFilterActions.ReloadFeedAction());

      expect(seen.actions()).toEqual(expected);
    });
  });

  describe('popup', () => {
    it('opens over the stored rows, resets to the defaults without a configured filter, and saves through the slice', () => {
      // No defaultFilter is configured here, so the reset values have to come from the default
      // table while the popup opens on 12, 33-44 and 45.
      const { effects, actions$, storeDispatches } = setUpFeedEffects(FeedFilterEffects, {
        feedFilter: { filter: heldRows() },
      });
      const seen = record(effects.showFilter$);

      actions$.next(new FeedFilterActions.ShowFilterAction());

      const popup = seen.actions()[0] as UIActions.UIShowPopupAction;
      expect(popup.payload).toMatchObject({
        id: 'filter',
        component: PopupComponentType.filter,
        popupProps: { shadeStyle: ShadeStyle.lightFaded, dragToClose: true, displayBottomPatch: true },
        componentProps: { filterOptions: heldRows(), filterOptionsDefaultValues: defaults() },
      });
      // Calls the callback as the popup would on save. It runs after the effect has already given
      // its action, so the save goes out through the store's dispatch and not through the recorded
      // effect.
      const onFilterSave = popup.payload.componentProps?.['onFilterSave'] as (rows: FilterOption[]) => void;
      onFilterSave(defaults());
      expect(storeDispatches()).toEqual([new FeedFilterActions.SaveFilterAction({ filterOptions: defaults() })]);
    });

    // A configured filter without an age range is unreadable as a whole, so its distance of 100 is
    // not used and the reset offers 3000.
    it.each([
      [{ distance: 100, ageRange: '30-50', onlineTime: 0 }, [100, { min: 30, max: 50 }, 0]],
      [{ distance: 100 }, [3000, { min: 20, max: 45 }, 0]],
    ])('resets to the configured default filter %o as the rows %o', (defaultFilter, expected) => {
      const { effects, actions$ } = setUpFeedEffects(FeedFilterEffects, { defaultFilter });
      const seen = record(effects.showFilter$);

      actions$.next(new FeedFilterActions.ShowFilterAction());

      const props = (seen.actions()[0] as UIActions.UIShowPopupAction).payload.componentProps;
      expect((props?.['filterOptionsDefaultValues'] as FilterOption[]).map((row) => row.value)).toEqual(expected);
    });

    it('closes the popup by its id', () => {
      const { effects, actions$ } = setUpFeedEffects(FeedFilterEffects);
      const seen = record(effects.hideFilter$);

      actions$.next(new FeedFilterActions.HideFilterAction());

      // The id has to equal the one the popup was opened with, "filter" in the case above, or the
      // popup would not be found.
      expect(seen.actions()).toEqual([new UIActions.UIHidePopupAction({ id: 'filter' })]);
    });
  });

  // A saved state is passed on as it is and makes the load needless; an undefined one counts as no
  // saved state even though the payload has the key.
  it.each([
    ['with a saved state restores it', { filter: defaults(), isLoading: false }, 'InitSuccess'],
    ['without one loads the filter', undefined, 'LoadFilter'],
  ])('start-up %s', (_case, initialState, expected) => {
    const { effects, actions$ } = setUpFeedEffects(FeedFilterEffects);
    const seen = record(effects.init$);

    actions$.next(new FeedFilterActions.InitAction({ initialState }));

    expect(seen.actions()).toEqual([
      expected === 'InitSuccess'
        ? new FeedFilterActions.InitSuccessAction({ initialState: initialState! })
        : new FeedFilterActions.LoadFilterAction(),
    ]);
  });
});
