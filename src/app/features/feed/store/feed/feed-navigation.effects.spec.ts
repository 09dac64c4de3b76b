/*
 * Checks that the navigation effects answer feed actions with the right follow-up actions. Each
 * test builds the effects over a chosen feed state, records one effect, pushes a trigger into
 * `actions$` and compares what came out. Results arrive by two ways: actions the effect emits are
 * read from `seen`, while those sent by a button's callback are read from `storeDispatches()`. No
 * waiting is needed, because the effects under test answer synchronously.
 */
import { BoostOptionsSource, PopupComponentType, ShadeStyle } from '../../../../core/models';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ProfileActions } from '../../../profiles/store/profile/profile.actions';
import { PaymentsActions } from '../../../purchases/store/payments/payments.actions';
import { FeedFilterActions } from '../feed-filter/feed-filter.actions';
import { feedProfile, profilesOf, record, setUpFeedEffects } from '../testing/feed-test-bed';
import { FeedView } from './feed-view';
import { FeedActions } from './feed.actions';
import { FeedNavigationEffects } from './feed-navigation.effects';

/**
 * The part of an action sheet button that these tests read. `onTap` is optional because the cancel
 * button has none.
 */
interface SheetButton {
  text: string;
  type: string;
  onTap?: () => void;
}

/**
 * The popup action types its component props loosely, so the cast names the shape expected here. A
 * popup without a `config` makes this throw, which fails the test at once.
 */
const buttonsOf = (action: UIActions.UIShowPopupAction) =>
  (action.payload.componentProps?.['config'] as { buttons: SheetButton[] }).buttons;

describe('FeedNavigationEffects', () => {
  describe('select profile', () => {
    // Both tests below expect this same navigation: being listed or not changes only the seed,
    // never the route.
    const profileRoute = new RouterActions.RouterNavigate({
      path: '/profile',
      params: ['anna'],
      queryParams: { displayChatOption: true, displayLikeButtons: true },
    });

    // The order counts: `toEqual` on the array fails if the seed comes before the navigation. The
    // listed photo is an object, but the seed takes only its URL, so the aspect ratio must not
    // appear.
    it('opens the profile, then seeds it from the listed card', () => {
      const anna = feedProfile('anna', {
        name: 'Anna',
        age: 31,
        distanceKilometers: 4,
        mainPhoto: { url: 'https://img.example/anna-full.jpg', attributes: { aspectRatio: 0.75 } },
      });
      const { effects, actions$ } = setUpFeedEffects(FeedNavigationEffects, { feed: { profiles: profilesOf(anna) } });
      const seen = record(effects.selectProfile$);

      actions$.next(new FeedActions.SelectProfileAction({ friendCode: 'anna' }));

      expect(seen.actions()).toEqual([
        profileRoute,
        new ProfileActions.LoadPartialAction({
          profile: {
            name: 'Anna',
            age: 31,
            coverPhotoUrl: 'https://img.example/anna-full.jpg',
            distanceKilometers: 4,
            friendCode: 'anna',
          },
        }),
      ]);
    });

    // Without a listed card there is no age, photo or distance to pass on, and the name falls back
    // to an empty string.
    it('still opens a profile that is not listed, seeded with its friend code and an empty name', () => {
      const { effects, actions$ } = setUpFeedEffects(FeedNavigationEffects);
      const seen = record(effects.selectProfile$);

      actions$.next(new FeedActions.SelectProfileAction({ friendCode: 'anna' }));

      expect(seen.actions()).toEqual([
        profileRoute,
        new ProfileActions.LoadPartialAction({ profile: { friendCode: 'anna', name: '' } }),
      ]);
    });
  });

  describe('view switcher', () => {
    // Columns are the current view, the label of the first button and the view its tap must
    // choose. The label names the view switched to, not the one showing.
    it.each<[FeedView, string, FeedView]>([
      ['masonry', 'FEED.OPTIONS.LIST', 'list'],
      ['list', 'FEED.OPTIONS.MASONRY', 'masonry'],
    ])('on %s offers %s, whose tap chooses %s, and a cancel', (current, text, chosen) => {
      const { effects, actions$, storeDispatches } = setUpFeedEffects(FeedNavigationEffects, {
        feed: { feedView: current },
      });
      const seen = record(effects.displayFeedViewSwitcher$);

      actions$.next(new FeedActions.DisplayFeedViewSwitcherAction());

      const popup = seen.actions()[0] as UIActions.UIShowPopupAction;
      expect(popup.payload).toMatchObject({
        id: 'feedViewSwitcherOptions',
        component: PopupComponentType.actionSheet,
        popupProps: { shadeStyle: ShadeStyle.darkFaded },
      });
      const [switchButton, cancel] = buttonsOf(popup);
      expect(switchButton).toMatchObject({ text, type: 'PRIMARY' });
      expect(cancel).toEqual({ text: 'MISC.CANCEL', type: 'NEUTRAL' });

      // The optional call does nothing when the handler is missing, so the next expectation is
      // what catches a button without one.
      switchButton?.onTap?.();
      expect(storeDispatches()).toEqual([new FeedActions.UpdateFeedViewAction({ feedView: chosen })]);
    });
  });

  describe('forwards', () => {
    const navigate = (path: string) => new RouterActions.RouterNavigate({ path });
    // `as const` keeps the effect names as literal types, so that `effects[effect]` below is
    // checked against the real fields.
    it.each([
      ['showFilter$', new FeedActions.ShowFilterAction(), new FeedFilterActions.ShowFilterAction()],
      ['hideFilter$', new FeedActions.HideFilterAction(), new FeedFilterActions.HideFilterAction()],
      ['viewLikes$', new FeedActions.ViewLikesAction(), navigate('/likes')],
      ['viewChats$', new FeedActions.ViewChatsAction(), navigate('/chats')],
      ['viewAccount$', new FeedActions.ViewAccountAction(), navigate('/account')],
      ['selectPausedToast$', new FeedActions.SelectPausedToastAction(), navigate('/settings/account-settings')],
      [
        'viewBoost$',
        new FeedActions.ViewBoostAction(),
        new PaymentsActions.ViewBoostOptionsAction({ source: BoostOptionsSource.feed }),
      ],
    ] as const)('%s answers %o with exactly one action', (effect, trigger, expected) => {
      const { effects, actions$ } = setUpFeedEffects(FeedNavigationEffects);
      const seen = record(effects[effect]);

      actions$.next(trigger);
      // An unrelated action follows the trigger, so an effect that failed to filter by type would
      // emit twice and break the one-element comparison.
      actions$.next(new FeedActions.LoadAction());

      expect(seen.actions()).toEqual([expected]);
    });
  });
});
