/*
 * Drives the photo upload prompt through the popup host: the opener's action is dispatched, the
 * lazily loaded popup is awaited, and the rendered DOM and the dispatched actions are compared.
 * `open` runs that sequence for the tests and returns the popup with helpers that find a button
 * and list the actions after a given point.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UIActionTypes } from '../../../../core/store/ui/ui.actions';
import { photoProviders } from '../../../../ui/controls/testing/photo-providers';
import { PopupViewComponent } from '../../../../ui/overlays/popup-view.component';
import {
  hostOf,
  loadedOverlay,
  preloadLazyOverlays,
  settle,
  setUpOverlays,
} from '../../../../ui/overlays/testing/overlay-test-bed';
import { PhotosActionTypes } from '../../store/photos/photos.actions';
import { profilePhotoUploadAlertPopup } from '../../store/photos/profile-photo-upload-alert-popup';
import { OWN_PROFILE_LAZY_OVERLAYS, OwnProfileLazyOverlayProviders } from '../own-profile-lazy-overlay.providers';
import { UPLOAD_PROMPT_PICTURES } from './profile-photo-upload-alert-popup.component';

preloadLazyOverlays(OWN_PROFILE_LAZY_OVERLAYS);

const texts = {
  PROMPTS: { UPLOAD_PROFILE_PHOTO: { TITLE: 'Upload clear photos of your face', DESCRIPTION: 'Get the most matches' } },
  ALERT_BUTTONS: { GOT_IT: 'Got it!', CLOSE: 'Close' },
};

async function open(gender: string | undefined) {
  const overlays = setUpOverlays(texts, {}, [...photoProviders(), ...OwnProfileLazyOverlayProviders]);
  const host = hostOf(PopupViewComponent);
  overlays.store.dispatch(profilePhotoUploadAlertPopup({ config: { gender } }));
  const popup = await loadedOverlay(host.element, 'vl-profile-photo-upload-alert-popup');
  await settle(overlays.view);
  TestBed.inject(ApplicationRef).tick();
  // An `aria-label` wins over the text, so the close glyph is found as 'Close' and the main button
  // by the upper-case text it shows. A name that matches nothing gives undefined, which fails at
  // the click.
  const button = (name: string) =>
    [...popup.querySelectorAll('button')].find(
      (candidate) => (candidate.getAttribute('aria-label') ?? candidate.textContent?.trim()) === name,
    )!;
  // With `from` taken as the number of actions before a tap, the opening action is left out and
  // what followed the tap remains.
  const typesSince = (from: number) => overlays.actions.slice(from).map((action) => action.type);
  return { ...overlays, popup, button, typesSince };
}

describe('the profile-photo upload prompt', () => {
  it.each([
    ['female', UPLOAD_PROMPT_PICTURES.female],
    ['male', UPLOAD_PROMPT_PICTURES.male],
    [undefined, UPLOAD_PROMPT_PICTURES.male],
  ])('for the gender %s shows the matching sample picture', async (gender, picture) => {
    const { popup } = await open(gender);
    // The constants begin with `~/` and the rendered `src` does not:
    // '~/assets/images/photo-upload-prompt-male.png' is expected as
    // 'assets/images/photo-upload-prompt-male.png'.
    expect(popup.querySelector('.upload-prompt-picture img')?.getAttribute('src')).toBe(picture.replace('~/', ''));
  });

  it('shows the title, the text and GOT IT! in upper case', async () => {
    const { popup } = await open('female');
    expect(popup.querySelector('.upload-prompt-title')?.textContent?.trim()).toBe('Upload clear photos of your face');
    expect(popup.querySelector('.upload-prompt-text')?.textContent?.trim()).toBe('Get the most matches');
    expect(popup.querySelector('.upload-prompt-continue')?.textContent?.trim()).toBe('GOT IT!');
  });

  it('closes and adds the photo within the tap on GOT IT!, so that the file chooser may open', async () => {
    const { button, actions, typesSince } = await open('male');
    const before = actions.length;
    button('GOT IT!').click();
    // Read straight after the click without an await, so an add dispatched in a later task would
    // be missing here. The order counts as well: the popup is hidden before the photo is added.
    expect(typesSince(before)).toEqual([UIActionTypes.HIDE_POPUP, PhotosActionTypes.AddPhoto]);
  });

  it('closes without adding on the close glyph', async () => {
    const { button, actions, typesSince } = await open('male');
    const before = actions.length;
    button('Close').click();
    expect(typesSince(before)).toEqual([UIActionTypes.HIDE_POPUP]);
  });
});
