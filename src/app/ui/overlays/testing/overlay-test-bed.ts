import { Provider, Type } from '@angular/core';
import { beforeAll, vi } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../core/config';
import { ModalComponentType, PopupComponentType } from '../../../core/models';
import { LogService } from '../../../core/services/log/log.service';
import { NavigationService } from '../../../core/services/storage/navigation.service';
import { SoundEffectsServiceToken } from '../../../core/services/tokens';
import { resetState } from '../../../core/store/root/reset-state';
import { RootReducers } from '../../../core/store/root/root-reducers';
import { RootState } from '../../../core/store/root/root-state';
import { SignedInSliceReducers } from '../../../core/store/signed-in/testing/signed-in-slice-reducers';
import { UIEffects } from '../../../core/store/ui/ui.effects';
import { FONT_AWESOME_CLASSES } from '../../../platform/icon-font/font-awesome-classes';
import { IconFontModule } from '../../../platform/icon-font/icon-font.module';
import { FakeKeyboardService } from '../../../platform/keyboard/fake-keyboard.service';
import { NSKeyboardService } from '../../../platform/keyboard/ns-keyboard.service';
import { FakeNavigationService } from '../../../platform/navigation/fake-navigation.service';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { useEnglish } from '../../controls/testing/translations';
import { FakeViewService } from '../../../platform/view/fake-view.service';
import { type LazyOverlayEntries, lazyOverlayLoader } from '../lazy/lazy-overlay-loader';
import { OverlaysModule } from '../overlays.module';
import { POPUP_SLIDE_IN_DELAY_MS } from '../popup-view.component';

/**
 * The overlays that load on first show come in chunks of their own, whose import is the slow part of a first show:
 * more than a test's five seconds on a busy machine. Each file that shows overlays through this bed imports the
 * kit's and those of the features it names once, here, with the time that needs; its tests then find them loaded,
 * as a second show in the app does.
 */
export function preloadLazyOverlays(...features: LazyOverlayEntries[]): void {
  const load = lazyOverlayLoader(features);
  beforeAll(
    () => Promise.all([...Object.values(ModalComponentType), ...Object.values(PopupComponentType)].map(load)),
    60_000,
  );
}

preloadLazyOverlays();

/**
 * The real store with the UI slice and its effects, the overlay hosts with the kit's own registries, and English
 * texts for the keys a test shows. The view animations, the keyboard and the navigation are the fakes given in
 * `platform`, which the test drives.
 */
export function setUpOverlays(
  texts: TranslationObject = {},
  platform: { view?: FakeViewService; keyboard?: FakeKeyboardService; navigation?: FakeNavigationService } = {},
  providers: Provider[] = [],
) {
  const view = platform.view ?? new FakeViewService();
  const keyboard = platform.keyboard ?? new FakeKeyboardService();
  const navigation = platform.navigation ?? new FakeNavigationService();
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({ ...RootReducers, ...SignedInSliceReducers }, { metaReducers: [resetState] }),
      EffectsModule.forRoot([UIEffects]),
      IconFontModule.forRoot({ fa: FONT_AWESOME_CLASSES }),
      OverlaysModule,
    ],
    providers: [
      provideTranslateService(),
      { provide: SoundEffectsServiceToken, useValue: { play: vi.fn() } },
      { provide: LogService, useValue: { warn: vi.fn(), debug: vi.fn(), error: vi.fn() } },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
      { provide: NSViewService, useValue: view.asService() },
      { provide: NSKeyboardService, useValue: keyboard },
      { provide: NavigationService, useValue: navigation },
      ...providers,
    ],
  });
  useEnglish(texts);
  const store = TestBed.inject(Store<RootState>);
  const actions: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action));
  const state = (): RootState => {
    let current!: RootState;
    store.subscribe((value) => (current = value)).unsubscribe();
    return current;
  };
  const typesOf = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, state, typesOf, view, keyboard, navigation };
}

/** A host on the page, checked once so that it follows the store. */
export function hostOf<T>(component: Type<T>): { fixture: ComponentFixture<T>; element: HTMLElement } {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/** Gives the window the height of a phone's screen, which the hosts slide their overlays by. */
export function useScreenHeight(height: number): void {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/** The host's reports of one kind of overlay, in order: "shown A", "hidden A". */
export function reportsIn(actions: readonly Action[], shownType: string, hiddenType: string): string[] {
  return actions
    .filter((action) => action.type === shownType || action.type === hiddenType)
    .map(
      (action) =>
        `${action.type === shownType ? 'shown' : 'hidden'} ${(action as Action & { payload: { id: string } }).payload.id}`,
    );
}

export const pointer = (type: string, clientY: number) =>
  new PointerEvent(type, { bubbles: true, button: 0, pointerId: 7, clientX: 100, clientY });

/** A finger that goes down at 100, travels by `deltaY` in two moves and lifts (or is taken over by the browser). */
export function drag(target: HTMLElement, deltaY: number, end: 'pointerup' | 'pointercancel' = 'pointerup'): void {
  target.dispatchEvent(pointer('pointerdown', 100));
  target.dispatchEvent(pointer('pointermove', 100 + deltaY / 2));
  target.dispatchEvent(pointer('pointermove', 100 + deltaY));
  target.dispatchEvent(pointer(end, 100 + deltaY));
}

const settled = new WeakSet<object>();

/**
 * Lets the hosts' timed steps run and ends each animation not ended here before, until nothing new starts: an
 * open overlay has then slid in and been reported, a closed one removed. With Vitest's fake timers each round moves
 * the clock past the popup host's wait before a slide-in; with real timers it lets the zero-delay steps run.
 */
export async function settle(view: FakeViewService): Promise<void> {
  for (let quiet = 0; quiet < 2;) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(POPUP_SLIDE_IN_DELAY_MS);
    else await new Promise((resolve) => setTimeout(resolve));
    const open = view.animations.filter((animation) => !settled.has(animation));
    for (const animation of open) {
      settled.add(animation);
      await animation.finish();
    }
    quiet = open.length === 0 ? quiet + 1 : 0;
  }
}

/** Waits until a component the registries load on first show is on the page, and gives its element. */
export async function loadedOverlay<E extends HTMLElement = HTMLElement>(
  host: HTMLElement,
  selector: string,
): Promise<E> {
  return vi.waitFor(
    () => {
      const found = host.querySelector<E>(selector);
      if (!found) throw new Error(`${selector} has not loaded`);
      return found;
    },
    { timeout: 5000 },
  );
}
