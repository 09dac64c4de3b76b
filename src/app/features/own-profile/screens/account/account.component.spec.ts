/*
 * Renders the account tab from a slice of store state and checks its headers, completeness link,
 * photo, subscription cards and loading. The shared slices at the top describe a loaded profile
 * and two kinds of failed load, and the cases combine them. Two mechanisms need care with order:
 * the header fade, which runs until a case finishes the recorded animation, and the delayed
 * reload, which depends on how much time a case lets pass. Cases that compare dispatched actions
 * clear the list first, since the first layout already dispatches a load.
 */
import { PaymentsTypes } from '../../../purchases/store/payments/payments-types';
import { UserActionTypes } from '../../../../core/store/user/user-action-types';
import { AccountActionTypes } from '../../store/account/account-action-types';
import { ACCOUNT_RELOAD_IN_VIEW_MS, AccountComponent } from './account.component';
import { AccountScreenSlice, accountItem, accountPhoto, setUpAccountScreen } from './testing/account-screen-test-bed';

const TEXTS = {
  'ACCOUNT.INCOMPLETE_PROFILE': 'poorly filled',
  'ACCOUNT.BUTTONS.COMPLETE_PROFILE': 'Complete profile',
  'ACCOUNT.BUTTONS.EDIT_ACCOUNT': 'Edit account',
  'ACCOUNT.BUTTONS.RESTORE_PURCHASE': 'RESTORE PURCHASE',
  'SETTINGS.TITLE': 'Settings',
};

const loaded: AccountScreenSlice = {
  items: [accountItem('PROFILE_QUESTION_NAME', { response: 'Rana' })],
  photos: [accountPhoto(1)],
};
/**
 * One photo still to add is enough to make a profile count as incomplete.
 */
const missingPhotos = { remainingPhotos: 1 };
/**
 * A problemDescriptionKey is what marks an answer as invalid.
 */
const flagged = accountItem('PROFILE_QUESTION_JOB', { response: 'x', problemDescriptionKey: 'PROBLEM.RUDE' });
/**
 * The two errors differ in accountNotFound: the first stands for a load that failed for some other
 * reason, the second for a 404.
 */
const failedLoad = { accountLoad: 'Http failure', accountNotFound: false };
const notFound = { accountLoad: 'Not found', accountNotFound: true };

/**
 * The helpers are functions, so each call reads the page as it is at that moment.
 */
function render(slice: AccountScreenSlice) {
  const screen = setUpAccountScreen(AccountComponent, slice, { translations: TEXTS });
  const link = () => screen.element.querySelector('.account-link') as HTMLButtonElement;
  const photo = () => screen.element.querySelector('[data-account="photo"]') as HTMLButtonElement;
  const settingsButtons = () => screen.element.querySelectorAll('vl-header .header-right button');
  return { ...screen, link, photo, settingsButtons };
}

describe('AccountComponent', () => {
  afterEach(() => vi.useRealTimers());

  describe('the header', () => {
    it('offers the settings in both headers to a known user, and leads there', () => {
      const { settingsButtons, types, clear } = render(loaded);
      // One button for the header in the content and one for the opaque header over it.
      expect(settingsButtons()).toHaveLength(2);
      clear();
      (settingsButtons()[0] as HTMLButtonElement).click();
      expect(types()).toEqual([AccountActionTypes.ViewSettings]);
    });

    it('shows a guest no settings item in either header', () => {
      expect(render({ ...loaded, isGuest: true }).settingsButtons()).toHaveLength(0);
    });
  });

  describe('completeness', () => {
    // The badge and COMPLETE PROFILE need both conditions: something is missing and no answer is
    // invalid. An invalid answer takes precedence, so an incomplete profile with one leads to the
    // editor, where that answer can be changed, instead of to the missing step.
    it.each([
      ['an incomplete, valid profile', { missingFromProfile: missingPhotos }, true, 'COMPLETE PROFILE'],
      [
        'an incomplete profile with an invalid answer',
        { missingFromProfile: missingPhotos, flag: true },
        false,
        'EDIT ACCOUNT',
      ],
      ['a complete, valid profile', {}, false, 'EDIT ACCOUNT'],
      ['a complete profile with an invalid answer', { flag: true }, false, 'EDIT ACCOUNT'],
    ])('%s', (_case, { missingFromProfile, flag }: { missingFromProfile?: object; flag?: boolean }, badge, link) => {
      const screen = render({
        ...loaded,
        items: [...loaded.items!, ...(flag ? [flagged] : [])],
        missingFromProfile,
      });
      expect(!!screen.element.querySelector('[data-account="incomplete"]')).toBe(badge);
      expect(screen.element.textContent?.includes('poorly filled')).toBe(badge);
      expect(screen.link().textContent?.trim()).toBe(link);
    });

    it('opens the editor from EDIT ACCOUNT at full opacity when the profile is loaded', () => {
      const { link, types, clear } = render(loaded);
      expect(link().classList).not.toContain('account-blocked');
      clear();
      link().click();
      expect(types()).toEqual([AccountActionTypes.ViewEditAccount]);
    });

    it('opens the missing step from COMPLETE PROFILE', () => {
      const { link, types, clear } = render({ ...loaded, missingFromProfile: missingPhotos });
      clear();
      link().click();
      expect(types()).toEqual([AccountActionTypes.ViewCompleteProfile]);
    });
  });

  describe('after a failed load with nothing loaded', () => {
    it('dims the photo block, which ignores taps, and leaves COMPLETE PROFILE tappable after a 404', () => {
      // No items and no photos are passed, so nothing but the error describes the account. After a
      // 404 the way to completing the profile has to stay open even though the photo block is
      // closed.
      const { photo, link, types, clear } = render({ errors: notFound });
      expect(photo().classList).toContain('account-blocked');
      expect(photo().getAttribute('aria-disabled')).toBe('true');
      clear();
      photo().click();
      expect(types()).toEqual([]);
      expect(link().textContent?.trim()).toBe('COMPLETE PROFILE');
      link().click();
      expect(types()).toEqual([AccountActionTypes.ViewCompleteProfile]);
    });

    it('shows a dimmed EDIT ACCOUNT that ignores taps when the 404 comes with an invalid answer', () => {
      // The same 404 as above, but the invalid answer turns the link into EDIT ACCOUNT, and in
      // that form it is blocked.
      const { link, types, clear } = render({ items: [flagged], errors: notFound });
      expect(link().textContent?.trim()).toBe('EDIT ACCOUNT');
      expect(link().classList).toContain('account-blocked');
      clear();
      link().click();
      expect(types()).toEqual([]);
    });

    it('leads from the photo to the photo grid once the account is loaded, even after a failed load', () => {
      // The error alone does not block the photo: with account data present, the tap still
      // navigates.
      const { photo, dispatched, clear } = render({ ...loaded, errors: failedLoad });
      clear();
      photo().click();
      expect(dispatched).toEqual([expect.objectContaining({ payload: { path: '/photos' } })]);
    });
  });

  describe('the name and the photo', () => {
    it('shows the name in large type', () => {
      expect(render(loaded).text('[data-account="name"]')).toBe('Rana');
    });

    it('shows no name line for an empty name, and the error picture without photos', async () => {
      // The item exists but has no response, which is different from a missing name item. The
      // slice has no photos either, and the picture reaches its error state after the page has
      // settled, hence the wait before reading it.
      const { element, render: settle } = render({ items: [accountItem('PROFILE_QUESTION_NAME')] });
      await settle();
      expect(element.querySelector('[data-account="name"]')).toBeNull();
      expect(element.querySelector('.account-photo .vl-photo')?.getAttribute('data-state')).toBe('error');
      expect(element.querySelector('.account-photo-badge')).not.toBeNull();
    });
  });

  describe('the subscription', () => {
    // A subscription that exists but is inactive must be treated like none at all, so both cases
    // share one body.
    it.each([
      ['no subscription', undefined],
      ['an inactive subscription', { active: false }],
    ])('with %s shows the prompt card and RESTORE PURCHASE, which restores', (_case, currentSubscription) => {
      const { element, types, clear } = render({ ...loaded, currentSubscription } as AccountScreenSlice);
      expect(element.querySelector('vl-subscription-prompt')).not.toBeNull();
      expect(element.querySelector('vl-subscription-level')).toBeNull();
      clear();
      (element.querySelector('.account-restore') as HTMLButtonElement).click();
      expect(types()).toEqual([PaymentsTypes.RESTORE_PURCHASE]);
    });

    it('with an active one shows only the level card, whose tap opens the manage-subscription modal', () => {
      const { element, types, clear } = render({
        ...loaded,
        currentSubscription: { active: true },
      } as AccountScreenSlice);
      expect(element.querySelector('vl-subscription-prompt')).toBeNull();
      expect(element.querySelector('.account-restore')).toBeNull();
      clear();
      (element.querySelector('.account-subscription-level') as HTMLElement).click();
      expect(types()).toEqual([UserActionTypes.OpenManageSubscriptionModal]);
    });

    it('always shows the boosts card', () => {
      expect(render({ errors: failedLoad }).element.querySelector('vl-boosts-prompt')).not.toBeNull();
    });
  });

  describe('the solid header', () => {
    // Sets the offset and calls onScroll directly, so the cases do not depend on a scroll event
    // being fired.
    function scrollTo(element: HTMLElement, component: AccountComponent, offset: number) {
      const scroller = element.querySelector('.account-scroll') as HTMLElement;
      scroller.scrollTop = offset;
      component.onScroll(scroller);
    }
    const bar = (element: HTMLElement) => element.querySelector('.account-solid-header') as HTMLElement;

    it('fades in from a scroll of 30 and out below it', async () => {
      const { element, component, view, render: settle } = render(loaded);
      // The threshold is inclusive: 29 starts nothing, 30 starts the fade.
      scrollTo(element, component, 29);
      expect(view.animations).toHaveLength(0);
      scrollTo(element, component, 30);
      expect(view.animations.map((animation) => animation.options)).toEqual([
        expect.objectContaining({ opacity: 1, translate: { x: 0, y: 0 }, duration: 300 }),
      ]);
      // The component writes the final opacity and offset after the animation's promise resolves,
      // so the case finishes the animation and then lets the page settle before it reads the
      // style.
      await view.animations[0].finish();
      await settle();
      expect(bar(element).style.opacity).toBe('1');
      expect(bar(element).hasAttribute('inert')).toBe(false);
      scrollTo(element, component, 0);
      // Fading out also moves the bar up by 50 pixels. Once hidden it is inert, so the transparent
      // bar takes no taps or focus from the content under it.
      expect(view.animations[1].options).toEqual(expect.objectContaining({ opacity: 0, translate: { x: 0, y: -50 } }));
      await view.animations[1].finish();
      await settle();
      expect(bar(element).style.opacity).toBe('0');
      expect(bar(element).hasAttribute('inert')).toBe(true);
    });

    it('stays shown after 0 → 40 → 10 within one fade: the change during the fade is dropped', async () => {
      const { element, component, view, render: settle } = render(loaded);
      // At 40 the header is wanted and the fade starts. At 10 it is no longer wanted, which is
      // remembered, but no second fade starts because the first is still running.
      scrollTo(element, component, 40);
      scrollTo(element, component, 10);
      await view.animations[0].finish();
      await settle();
      expect(view.animations).toHaveLength(1);
      expect(bar(element).style.opacity).toBe('1');
      // Offset 5 is below the threshold like 10 was, so the wanted state does not change and the
      // header stays visible. Offset 35 does change it, and a second fade starts although the
      // header is already shown.
      scrollTo(element, component, 5);
      expect(view.animations).toHaveLength(1);
      scrollTo(element, component, 35);
      expect(view.animations).toHaveLength(2);
    });
  });

  describe('loading', () => {
    // Counts the account loads alone, so that other actions dispatched on the way do not disturb
    // the cases.
    const loads = (types: string[]) => types.filter((type) => type === AccountActionTypes.LoadAccount).length;

    it('loads on first layout, and not again while the last load did not fail', async () => {
      const { types, render: settle } = render(loaded);
      expect(loads(types())).toBe(1);
      // The page counts as in view from the start, so the delayed check does run after 300 ms. It
      // is the absence of a load error that stops it from loading a second time.
      await settle(ACCOUNT_RELOAD_IN_VIEW_MS);
      expect(loads(types())).toBe(1);
    });

    it('loads again 300 ms after the page comes back into view after a failed load', async () => {
      const { component, types, clear, render: settle } = render({ errors: failedLoad });
      // With an error present, the initial in-view state by itself leads to a reload after 300 ms.
      // Waiting for it and then clearing keeps it out of the count below.
      await settle(ACCOUNT_RELOAD_IN_VIEW_MS);
      clear();
      component.pageUnloaded();
      // The time out of view is long enough for the delayed check to run, and it must not load,
      // because the page is not in view. Then 299 ms after the return there is still no load, and
      // the last millisecond brings exactly one.
      await settle(ACCOUNT_RELOAD_IN_VIEW_MS);
      component.pageLoaded();
      await settle(ACCOUNT_RELOAD_IN_VIEW_MS - 1);
      expect(loads(types())).toBe(0);
      await settle(1);
      expect(loads(types())).toBe(1);
    });

    it('does not load when the page leaves view again within 300 ms', async () => {
      const { component, types, clear, render: settle } = render({ errors: failedLoad });
      await settle(ACCOUNT_RELOAD_IN_VIEW_MS);
      clear();
      // Leaving after 100 ms replaces the pending in-view value and restarts the wait. When the
      // 300 ms are over the latest value is out of view, so nothing is loaded.
      component.pageLoaded();
      await settle(100);
      component.pageUnloaded();
      await settle(ACCOUNT_RELOAD_IN_VIEW_MS);
      expect(loads(types())).toBe(0);
    });
  });
});
