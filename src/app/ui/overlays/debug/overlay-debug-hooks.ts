import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { take } from 'rxjs';
import { DebugHooksService } from '../../../core/debug/debug-hooks.service';
import { AppActions } from '../../../core/store/app/app.actions';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { UIState } from '../../../core/store/ui/ui.state';
import { lightboxPopup } from '../popups/lightbox/lightbox-popup';

/** What `window.__vlDebug.overlays` offers; the end-to-end tests type their calls with it. */
export interface OverlayDebugCalls {
  openInappBrowser(url: string, title?: string): void;
  openLightbox(imageSrc: string): void;
  showDebugSheet(body: unknown, displayLogs: boolean): void;
  openNotificationDisabledPrompt(): void;
  /** The ids of the modals shown now, the topmost last. */
  shownModals(): string[];
}

/**
 * `window.__vlDebug.overlays`: the kit's overlays opened through the UI and app slices as their callers will,
 * for the end-to-end tests while the screens that open them are still to come, and the modals shown now.
 */
@Injectable({ providedIn: 'root' })
export class OverlayDebugHooks {
  private readonly store = inject(Store);
  private readonly debugHooks = inject(DebugHooksService);

  expose(): void {
    this.debugHooks.expose('overlays', {
      openInappBrowser: (url: string, title?: string) =>
        this.dispatch(new UIActions.UIOpenInappBrowserAction({ url, title, titleTranslated: title !== undefined })),
      openLightbox: (imageSrc: string) => this.dispatch(lightboxPopup({ imageSrc })),
      showDebugSheet: (body: unknown, displayLogs: boolean) =>
        this.dispatch(new UIActions.UIShowDebugSheetAction({ body, displayLogs })),
      openNotificationDisabledPrompt: () => this.dispatch(new AppActions.OpenNotificationDisabledPromptAction()),
      shownModals: () => {
        let ids: string[] = [];
        this.store.pipe(take(1)).subscribe((state) => (ids = UIState.selectAllModals(state).map(({ id }) => id)));
        return ids;
      },
    } satisfies OverlayDebugCalls);
  }

  private dispatch(action: Action): void {
    this.store.dispatch(action);
  }
}

/** Registers the hooks at start; they do nothing where the build turns debug hooks off. */
export function provideOverlayDebugHooks(): EnvironmentProviders {
  return provideAppInitializer(() => inject(OverlayDebugHooks).expose());
}
