/*
 * Checks which component class the root loader gives for a type key. Keys that a feature
 * registered come from that feature's entry set, and other keys fall through to the kit's chunk,
 * which answers with an overlay of its own, the placeholder or undefined. Each case builds the
 * injector anew with two entry sets, asks for one key and awaits the promise.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalComponentType, PopupComponentType } from '../../../core/models';
import { PlaceholderModalComponent } from '../placeholder/placeholder-modal.component';
import { ActionSheetPopupComponent } from '../popups/action-sheet/action-sheet-popup.component';
import { LAZY_OVERLAY_LOADER } from './lazy-overlay-loader';
import { provideLazyOverlays } from './provide-lazy-overlays';

@Component({ selector: 'vl-test-like', template: '' })
class LikeModalComponent {}

@Component({ selector: 'vl-test-prompt', template: '' })
class PromptPopupComponent {}

/** The root loader with two features' overlays registered, as the app root registers them. */
function loader() {
  TestBed.configureTestingModule({
    providers: [
      provideLazyOverlays({ [ModalComponentType.sendLike]: async () => LikeModalComponent }),
      provideLazyOverlays({ [PopupComponentType.matchPrompt]: async () => PromptPopupComponent }),
    ],
  });
  return TestBed.inject(LAZY_OVERLAY_LOADER);
}

describe('LAZY_OVERLAY_LOADER', () => {
  it.each([
    ['a key of the first feature from that feature', ModalComponentType.sendLike, LikeModalComponent],
    ['a key of another feature from that feature', PopupComponentType.matchPrompt, PromptPopupComponent],
    ['a key of the kit from the kit', PopupComponentType.actionSheet, ActionSheetPopupComponent],
    ['a modal key no one registers as the placeholder', ModalComponentType.purchase, PlaceholderModalComponent],
    ['a key of no overlay as nothing', 'nothing', undefined],
  ])('loads %s', async (_, typeKey, component) => {
    // The loader hands over the class itself, so identity is compared. For the key 'nothing' the
    // promise still resolves, with undefined, and does not reject.
    await expect(loader()(typeKey)).resolves.toBe(component);
  });
});
