/*
 * Checks the photo grid from the outside: taps on its tiles and buttons, and the actions, texts
 * and marks that follow. The tests go through `grid`, which sets a slice and a route, loads
 * English texts and renders once; the test of the permission check does its own set-up, because it
 * looks at the time before that render. The store is a mock, so a dispatched action is recorded
 * and changes nothing by itself; a test that needs new state calls `setSlice`. Opening the screen
 * dispatches too, so tests call `clear` before the step whose actions they compare.
 */
import { TestBed } from '@angular/core/testing';
import { AppIcons } from '../../../../core/constants/app-icons';
import { AppActionTypes } from '../../../../core/store/app/app.actions';
import { AppPermissionsActionTypes } from '../../../../core/store/permissions/permissions.actions';
import { AppPermissionsState } from '../../../../core/store/permissions/permissions.state';
import { RouterActionTypes } from '../../../../core/store/router/router.actions';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { useEnglish } from '../../../../ui/controls/testing/translations';
import { AddPhotoStatus } from '../../models/add-photo-status';
import { OwnPhoto } from '../../models/own-photo';
import { AccountActionTypes } from '../../store/account/account.actions';
import { PhotosActionTypes } from '../../store/photos/photos.actions';
import { UPLOAD_ERROR_TOAST_MS } from './photos-base.component';
import { PhotosComponent } from './photos.component';
import {
  PhotosScreenRoute,
  PhotosScreenSlice,
  devicePhoto,
  serverPhoto,
  setUpPhotosScreen,
} from './testing/photos-screen-test-bed';

/**
 * Ids count from 1 while indexes count from 0: `servers(3)` gives p1, p2 and p3, with p3 at index
 * 2.
 */
const servers = (count: number) => Array.from({ length: count }, (_, index) => serverPhoto(index + 1));
const onboarding: PhotosScreenRoute = { params: { mode: 'onboarding' } };

/**
 * Returns the test bed together with lookups that search the DOM anew on each call, so that they
 * stay right after a later render.
 */
async function grid(slice: PhotosScreenSlice = {}, route: PhotosScreenRoute = {}, options = {}) {
  const bed = setUpPhotosScreen(PhotosComponent, slice, route, options);
  // Loaded before the first render, so the expectations can compare plain wording instead of
  // translation keys.
  useEnglish({
    PHOTOS: { TITLE: 'My photos', ONBOARDING_DESCRIPTION: 'At least {{ minimum }} photos are required.' },
    ONBOARDING: { BUTTONS: { NEXT: 'NEXT', SKIP: 'SKIP' } },
    ERROR_MESSAGES: { UPLOAD_PROFILE_PHOTO_FAIL: 'Photo upload failed' },
  });
  // Also lets the timer set in `ngAfterViewInit` run. Until then the upload error is not listened
  // to and the photo permission is not checked.
  await bed.render();
  const addTile = () => bed.element.querySelector<HTMLButtonElement>('[data-photos="add"]')!;
  const tiles = () => [...bed.element.querySelectorAll<HTMLButtonElement>('[data-photos="tile"]')];
  // May be null, unlike the add tile: outside the onboarding step there is no next button.
  const nextButton = () => bed.element.querySelector<HTMLButtonElement>('[data-photos="next"] button');
  // Subscribes and leaves at once, which works because the stream emits during the subscription. A
  // stream that emitted later would leave `item` undefined.
  const leftItem = async () => {
    let item: HeaderActionItem | undefined;
    bed.component.leftActionItem$.subscribe((value) => (item = value)).unsubscribe();
    return item!;
  };
  return { ...bed, addTile, tiles, nextButton, leftItem };
}

// Undoes the module and the fake timers of the last set-up, so that no pending toast timer reaches
// the next test.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('the photo grid', () => {
  describe('the add tile', () => {
    // The component notes that the prompt was shown at the moment of the first tap. What the user
    // then does in the prompt makes no difference to later taps.
    it('shows the upload prompt on the first tap of a visit and adds on every later tap', async () => {
      const { addTile, types, clear } = await grid({ photos: servers(1) });
      clear();
      addTile().click();
      expect(types()).toEqual([PhotosActionTypes.OpenProfilePhotoUploadPrompt]);
      clear();
      addTile().click();
      addTile().click();
      expect(types()).toEqual([PhotosActionTypes.AddPhoto, PhotosActionTypes.AddPhoto]);
    });

    // The note that the prompt was shown lives in the component instance, so a new visit means a
    // new instance, not just another render.
    it('shows the prompt again on the first tap of a new visit', async () => {
      const first = await grid();
      first.addTile().click();
      first.addTile().click();
      first.fixture.destroy();
      // A test module that has created a component cannot be configured again, and the second
      // `grid` configures one.
      TestBed.resetTestingModule();
      const second = await grid();
      second.clear();
      second.addTile().click();
      expect(second.types()).toEqual([PhotosActionTypes.OpenProfilePhotoUploadPrompt]);
    });

    // The limit is twelve, and a failed upload does not count: 11 + 1 uploading = 12 refuses,
    // while 11 + 1 failed still counts as 11 and allows.
    it.each<[string, OwnPhoto[], boolean]>([
      ['twelve photos on the server, refuses', servers(12), false],
      [
        'eleven photos and one uploading, refuses',
        [...servers(11), devicePhoto('new', AddPhotoStatus.UPLOADING)],
        false,
      ],
      ['eleven photos and one failed upload, allows', [...servers(11), devicePhoto('bad', AddPhotoStatus.FAIL)], true],
    ])('with %s an add', async (_, photos, allowed) => {
      const { addTile, types, clear } = await grid({ photos });
      expect(addTile().classList.contains('photos-add-full')).toBe(!allowed);
      // The full tile is marked with `aria-disabled` and has to stay clickable, because a tap on
      // it opens the popup about the maximum.
      expect(addTile().getAttribute('aria-disabled')).toBe(allowed ? null : 'true');
      clear();
      addTile().click();
      expect(types()).toEqual([
        allowed ? PhotosActionTypes.OpenProfilePhotoUploadPrompt : PhotosActionTypes.DisplayMaxPhotoPopup,
      ]);
    });
  });

  describe('the tiles', () => {
    it('comes after the add tile, one per photo in order, and a tap opens the photo at its index', async () => {
      const { element, tiles, types, clear, dispatched } = await grid({ photos: servers(3) });
      const cells = [...element.querySelectorAll('.photos-tiles > li > button')];
      expect(cells[0].getAttribute('data-photos')).toBe('add');
      expect(tiles().map((tile) => tile.getAttribute('data-photo-id'))).toEqual(['p1', 'p2', 'p3']);
      clear();
      // The index sent is the one within the photos, not within the cells: the add tile takes cell
      // 0, so p3 sits in cell 3 but is photo 2.
      tiles()[2].click();
      expect(types()).toEqual([PhotosActionTypes.ViewPhoto]);
      expect(dispatched[0]).toMatchObject({ payload: { photoIndex: 2 } });
    });

    it('draws an upload at 0.7 under a busy mark, a failed one as failed, and the local file before the server’s', async () => {
      const { tiles } = await grid({
        photos: [
          serverPhoto(1),
          devicePhoto('up', AddPhotoStatus.UPLOADING),
          devicePhoto('bad', AddPhotoStatus.FAIL),
          { id: 'bare' },
        ],
      });
      // Follows the order of the slice above. The last photo has no address at all, local or on
      // the server, and must leave its tile without a `vl-photo`.
      const [server, uploading, failed, bare] = tiles();
      expect(uploading.classList.contains('photos-uploading')).toBe(true);
      expect(uploading.querySelector('.photos-busy')).not.toBeNull();
      expect(uploading.getAttribute('aria-busy')).toBe('true');
      expect(failed.classList.contains('photos-failed')).toBe(true);
      expect(failed.querySelector('.photos-failed-mark')).not.toBeNull();
      expect(server.classList.contains('photos-uploading') || server.classList.contains('photos-failed')).toBe(false);
      expect(uploading.querySelector('img')?.getAttribute('src')).toBe('blob:http://localhost/up');
      expect(bare.querySelector('vl-photo')).toBeNull();
    });
  });

  describe('the onboarding step', () => {
    // Two photos are needed. One on the server and one just initiated make 2 and enable the glyph;
    // one on the server and one failed make 1 and do not.
    it.each<[string, OwnPhoto[], boolean]>([
      ['no photo: disabled', [], false],
      ['one photo: disabled', servers(1), false],
      ['one photo and one uploading: enabled', [serverPhoto(1), devicePhoto('up', AddPhotoStatus.INITIATED)], true],
      ['one photo and one failed upload: disabled', [serverPhoto(1), devicePhoto('bad', AddPhotoStatus.FAIL)], false],
      ['two photos: enabled', servers(2), true],
    ])('with photos required and %s, the next glyph is', async (_, photos, enabled) => {
      const { nextButton, types, clear } = await grid({ photos, onboardingPhotosRequired: true }, onboarding);
      // The state is written out as 'true' or 'false' here, whereas the add tile drops the
      // attribute when an add is allowed.
      expect(nextButton()?.getAttribute('aria-disabled')).toBe(String(!enabled));
      expect(nextButton()?.getAttribute('aria-label')).toBe('NEXT');
      clear();
      nextButton()!.click();
      // A tap on the waiting glyph must dispatch nothing, or the step could end below the minimum.
      expect(types()).toEqual(enabled ? [PhotosActionTypes.OnboardingNext] : []);
    });

    // The minimum plays no part when photos are not required: one counted photo is enough for
    // NEXT. A lone failed upload counts as 0, so the text stays SKIP.
    it.each<[string, OwnPhoto[], string]>([
      ['no photo: SKIP', [], 'SKIP'],
      ['a failed upload only: SKIP', [devicePhoto('bad', AddPhotoStatus.FAIL)], 'SKIP'],
      ['one photo uploading: NEXT', [devicePhoto('up', AddPhotoStatus.UPLOADING)], 'NEXT'],
      ['one photo: NEXT', servers(1), 'NEXT'],
    ])('with photos not required and %s, the next button reads, and always goes on', async (_, photos, text) => {
      const { nextButton, types, clear } = await grid({ photos, onboardingPhotosRequired: false }, onboarding);
      expect(nextButton()?.textContent?.trim()).toBe(text);
      clear();
      nextButton()!.click();
      expect(types()).toEqual([PhotosActionTypes.OnboardingNext]);
    });

    // The 2 comes from the component's `minimumPhotos`, filled into the text's placeholder.
    it('says how many photos are required', async () => {
      const { element } = await grid({}, onboarding);
      expect(element.querySelector('[data-photos="description"]')?.textContent?.trim()).toBe(
        'At least 2 photos are required.',
      );
    });

    it.each<[string, PhotosScreenRoute]>([
      ['no mode', {}],
      ['the account mode', { params: { mode: 'account' } }],
    ])('with %s, shows neither the description nor the next button', async (_, route) => {
      // Photos are required and the minimum is met, so the missing mode is the one thing left that
      // can hide the button.
      const { element, nextButton } = await grid({ photos: servers(2), onboardingPhotosRequired: true }, route);
      expect(element.querySelector('[data-photos="description"]')).toBeNull();
      expect(nextButton()).toBeNull();
    });
  });

  describe('right to left', () => {
    // The two icons trade places: what points back in one direction points onwards in the other.
    it.each([
      ['left to right', false, AppIcons.back, AppIcons.chevronRight, 'ltr'],
      ['right to left', true, AppIcons.chevronRight, AppIcons.back, 'rtl'],
    ])('in %s, the back item and the next glyph point the way of the layout', async (_, isRtl, back, next, dir) => {
      const { element, leftItem } = await grid({ isRtl, onboardingPhotosRequired: true }, onboarding);
      expect((await leftItem()).icon).toBe(back);
      expect(element.querySelector('.photos-page')?.getAttribute('dir')).toBe(dir);
      const glyph = element.querySelector('[data-photos="next"] .icon')?.textContent;
      // An icon is drawn as a character of a font, so the element's text is compared with the
      // icon's code.
      expect(glyph).toBe(next.code);
    });
  });

  describe('going back and leaving', () => {
    // The mock store does not navigate, so the screen stays and the reload made on leaving does
    // not appear in these lists. The GET_CONFIG of the second case therefore comes from the back
    // item itself.
    it.each<[string, PhotosScreenRoute, string[]]>([
      ['plainly, only goes back', {}, [RouterActionTypes.BACK]],
      [
        'from the complete-profile flow, first reloads the configuration',
        { query: { reloadConfigOnBackNavigation: 'true' } },
        [AppActionTypes.GET_CONFIG, RouterActionTypes.BACK],
      ],
    ])('opened %s: the back item', async (_, route, expected) => {
      const { leftItem, types, clear } = await grid({}, route);
      clear();
      (await leftItem()).callback!();
      expect(types()).toEqual(expected);
    });

    // Destroying the fixture runs `ngOnDestroy`, the path shared by all ways of leaving. The
    // configuration is asked for before the account.
    it('reloads the configuration and the account when the screen goes, however it is left', async () => {
      const { fixture, types, clear } = await grid();
      clear();
      fixture.destroy();
      expect(types()).toEqual([AppActionTypes.GET_CONFIG, AccountActionTypes.LoadAccount]);
    });
  });

  describe('opening', () => {
    it('checks the photo permission on the tick after the view is built', async () => {
      // Set up without `grid`, whose render would already have passed the tick in question.
      const bed = setUpPhotosScreen(PhotosComponent);
      expect(bed.types()).not.toContain(AppPermissionsActionTypes.CHECK_PHOTO_PERMISSION);
      await bed.render();
      expect(bed.types()).toContain(AppPermissionsActionTypes.CHECK_PHOTO_PERMISSION);
    });

    // Two conditions must hold together: the platform is iOS, and the permission is one of the two
    // limited states. The last two cases each break one of them.
    it.each<[string, boolean, AppPermissionsState.PermissionState, boolean]>([
      ['limited on iOS: shown', true, AppPermissionsState.PhotoPermissionStates.ALLOWED_LIMITED, true],
      [
        'without photos on iOS: shown',
        true,
        AppPermissionsState.PhotoPermissionStates.ALLOWED_USER_HAS_NO_PHOTOS,
        true,
      ],
      ['full on iOS: hidden', true, AppPermissionsState.AppPermissionStates.OS_DIALOG_ALLOWED, false],
      ['limited elsewhere: hidden', false, AppPermissionsState.PhotoPermissionStates.ALLOWED_LIMITED, false],
    ])('with the photo permission %s, the limited-access notice is', async (_, onIOS, photoPermission, shown) => {
      const { element, types, clear } = await grid({ photoPermission }, {}, { onIOS });
      const notice = element.querySelector('vl-text-with-link');
      expect(!!notice).toBe(shown);
      // The hidden cases end here; the rest checks where the link of the notice leads.
      if (!notice) return;
      clear();
      notice.querySelector<HTMLElement>('[role="link"], a, button')!.click();
      expect(types()).toEqual([AppPermissionsActionTypes.OPEN_DEVICE_SETTINGS]);
    });
  });

  describe('the upload-error toast', () => {
    // Selecting from the store gives the current value on subscribing, so an error from before the
    // screen opened starts the toast as well.
    it('shows the failed upload’s text for 3,000 ms, also for an error the slice held when the screen opened', async () => {
      const { component, element, render } = await grid({
        photoUploadErrors: 'ERROR_MESSAGES.UPLOAD_PROFILE_PHOTO_FAIL',
      });
      expect(component.displayErrorToast()).toBe(true);
      expect(element.querySelector('.photos-toast')?.textContent?.trim()).toBe('Photo upload failed');
      // Still shown at 2,999 ms and gone one millisecond later.
      await render(UPLOAD_ERROR_TOAST_MS - 1);
      expect(component.displayErrorToast()).toBe(true);
      await render(1);
      expect(component.displayErrorToast()).toBe(false);
    });

    // Counted from the first failure, the second comes at 2,000 ms. At 4,000 the toast is still
    // up, although the first timer would have ended it at 3,000, and it goes at 5,000.
    it('starts its 3,000 ms again for a new failure and keeps its text while the next add clears the error', async () => {
      const { component, element, render, setSlice } = await grid();
      expect(component.displayErrorToast()).toBe(false);
      await setSlice({ photoUploadErrors: 'ERROR_MESSAGES.UPLOAD_PROFILE_PHOTO_FAIL' });
      await render(2000);
      // Clears the error, as the next add does. Without this step the same text would not count as
      // a change and the selection would not emit again. The cleared value is filtered out, so it
      // neither hides the toast nor empties its text.
      await setSlice({});
      await setSlice({ photoUploadErrors: 'ERROR_MESSAGES.UPLOAD_PROFILE_PHOTO_FAIL' });
      await render(2000);
      expect(component.displayErrorToast()).toBe(true);
      expect(element.querySelector('.photos-toast')?.textContent?.trim()).toBe('Photo upload failed');
      await render(1000);
      expect(component.displayErrorToast()).toBe(false);
    });
  });
});
