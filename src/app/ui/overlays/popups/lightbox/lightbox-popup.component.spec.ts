/*
 * Opens the lightbox through the store and the popup host, with the image cache, the sign-in token
 * and `fetch` replaced by fakes. `openLightbox` makes the one remote address fail in both the
 * cache and the download, so a remote photo ends in the error texts while a local path must touch
 * neither. The recorded requests show which route a source took.
 */
import { vi } from 'vitest';
import { BearerTargetPolicy } from '../../../../core/api/interceptors/bearer-target-policy';
import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AuthService } from '../../../../core/services/storage/auth.service';
import { ImageCacheServiceToken } from '../../../../core/services/tokens';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UIState } from '../../../../core/store/ui/ui.state';
import { FakeImageCacheService } from '../../../../platform/image-cache/fake-image-cache.service';
import { PopupViewComponent } from '../../popup-view.component';
import { hostOf, loadedOverlay, setUpOverlays } from '../../testing/overlay-test-bed';

const english = {
  ALERT_BUTTONS: { CLOSE: 'Close' },
  ERROR_MESSAGES: { LIGHTBOX_ERROR: { TITLE: 'Ooops', DESCRIPTION: 'Something went wrong, please try again' } },
};
const REMOTE = 'https://images.example/p/1.jpg';

/**
 * `imageSrc` is typed unknown because the popup action takes loose props.
 */
async function openLightbox(imageSrc: unknown, options: { rtl?: boolean } = {}) {
  const images = new FakeImageCacheService();
  const fetched: string[] = [];
  // Records each address and answers 404, so no test reaches the network and the download step
  // fails in a controlled way.
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    return Promise.resolve({ ok: false, status: 404 });
  });
  const overlays = setUpOverlays(english, {}, [
    { provide: ImageCacheServiceToken, useValue: images },
    { provide: AuthService, useValue: { getAuthToken: () => 'token' } },
    { provide: BearerTargetPolicy, useValue: { mayCarryToken: () => true } },
  ]);
  if (options.rtl) overlays.store.dispatch(new AppActions.UpdateIsRtlAction({ isRtl: true }));
  const { element, fixture } = hostOf(PopupViewComponent);
  // Must come before the dispatch, because the popup may ask the cache for the photo as soon as it
  // renders.
  images.failing.add(REMOTE);
  overlays.store.dispatch(
    new UIActions.UIShowPopupAction({
      id: 'lightbox',
      component: PopupComponentType.lightbox,
      popupProps: { shadeStyle: ShadeStyle.lightFaded, hasCloseButton: false },
      componentProps: { imageSrc },
    }),
  );
  await loadedOverlay(element, 'vl-lightbox-popup .lightbox');
  const find = <E extends HTMLElement = HTMLElement>(selector: string) => element.querySelector<E>(selector);
  return { ...overlays, element, fixture, images, fetched, find };
}

describe('LightboxPopupComponent', () => {
  // The `fetch` stub is global, so leaving it in place would leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('shows the two error texts and the close button for a photo neither cached nor downloadable', async () => {
    const { find, fetched, fixture } = await openLightbox(REMOTE);
    // The failure arrives through several promises, so the check is repeated, and each try runs
    // change detection to bring the latest result into the DOM.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(find('.lightbox-error')).not.toBeNull();
    });
    // One entry shows that the download was tried after the cache failed, and that it was not
    // repeated.
    expect(fetched).toEqual([REMOTE]);
    expect(find('.lightbox-error-title')?.textContent?.trim()).toBe('Ooops');
    expect(find('.lightbox-error-description')?.textContent?.trim()).toBe('Something went wrong, please try again');
    expect(find('.lightbox-image')).toBeNull();
    expect(find('.lightbox-close')?.getAttribute('aria-label')).toBe('Close');
  });

  it('shows a local path directly, without the cache or a download', async () => {
    const { find, images, fetched } = await openLightbox('assets/images/local.jpg');
    expect(find<HTMLImageElement>('.lightbox-image')?.getAttribute('src')).toBe('assets/images/local.jpg');
    // Both lists stay empty: a local path is neither looked up in the cache nor fetched.
    expect(images.requests).toEqual([]);
    expect(fetched).toEqual([]);
  });

  // The direction is set in the store before the host is created, so the popup is right-to-left
  // from its first render.
  it('closes from its close button, which stands top left in right-to-left', async () => {
    const { find, state } = await openLightbox('assets/images/local.jpg', { rtl: true });
    expect(find('.lightbox-close')?.classList).toContain('lightbox-close-left');
    find('.lightbox-close')!.click();
    expect(UIState.selectPopupIds(state())).toEqual([]);
  });
});
