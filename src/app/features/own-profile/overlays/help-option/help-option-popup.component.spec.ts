/*
 * Opens the help-option popup through its real host and store, and checks the page it draws and
 * how it closes. The open helper sets the reading direction, dispatches the popup request and
 * waits for the lazy content, then hands back the popup element together with the recorded
 * actions.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppIcons } from '../../../../core/constants/app-icons';
import { AppActions } from '../../../../core/store/app/app.actions';
import { UIActionTypes } from '../../../../core/store/ui/ui.actions';
import { PopupViewComponent } from '../../../../ui/overlays/popup-view.component';
import {
  hostOf,
  loadedOverlay,
  preloadLazyOverlays,
  settle,
  setUpOverlays,
} from '../../../../ui/overlays/testing/overlay-test-bed';
import { helpOptionPopup } from '../../store/settings/help-option-popup';
import { OWN_PROFILE_LAZY_OVERLAYS, OwnProfileLazyOverlayProviders } from '../own-profile-lazy-overlay.providers';

preloadLazyOverlays(OWN_PROFILE_LAZY_OVERLAYS);

const texts = { SETTINGS: { HELP_CENTER: { TITLE: 'Help Center' } }, ALERT_BUTTONS: { BACK: 'Back', CLOSE: 'Close' } };

async function open(request: { question: string; answer: string }, isRtl = false) {
  const overlays = setUpOverlays(texts, {}, [...OwnProfileLazyOverlayProviders]);
  // Set before the popup is requested, so the header's first drawing already has the right arrow.
  overlays.store.dispatch(new AppActions.UpdateIsRtlAction({ isRtl }));
  const host = hostOf(PopupViewComponent);
  overlays.store.dispatch(helpOptionPopup({ title: 'SETTINGS.HELP_CENTER.TITLE', ...request }));
  const popup = await loadedOverlay(host.element, 'vl-helpoption-popup');
  await settle(overlays.view);
  TestBed.inject(ApplicationRef).tick();
  return { ...overlays, popup };
}

describe('the help-option page', () => {
  it('shows the translated title over the question and the answer as they stand, line breaks kept as text', async () => {
    // The question looks like a translation key and holds tags, so a page that translated it or
    // rendered it as markup would fail here.
    const { popup } = await open({ question: 'HELP.FAQ <b>?</b>', answer: 'First line.\nSecond line.' });
    expect(popup.querySelector('vl-header h1')?.textContent?.trim()).toBe('Help Center');
    expect(popup.querySelector('.help-option-question')?.textContent?.trim()).toBe('HELP.FAQ <b>?</b>');
    const answer = popup.querySelector<HTMLElement>('.help-option-answer')!;
    expect(answer.textContent).toBe('First line.\nSecond line.');
    // No child elements means the line break is not turned into a tag; the pre-line style alone
    // makes it visible.
    expect(answer.children).toHaveLength(0);
    expect(getComputedStyle(answer).whiteSpace).toBe('pre-line');
  });

  it.each([
    [false, AppIcons.back.code],
    [true, AppIcons.chevronRight.code],
  ])('with right to left %s closes through its left action drawn as %s', async (isRtl, glyph) => {
    const { popup, actions } = await open({ question: 'How?', answer: 'So.' }, isRtl);
    const close = popup.querySelector<HTMLButtonElement>('vl-header button[aria-label="Back"]')!;
    expect(close.textContent?.trim()).toBe(glyph);
    // Opening the popup has already recorded actions, so only those after this count belong to the
    // click.
    const before = actions.length;
    close.click();
    expect(actions.slice(before).map((action) => action.type)).toEqual([UIActionTypes.HIDE_POPUP]);
  });
});
