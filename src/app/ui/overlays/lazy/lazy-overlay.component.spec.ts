import {
  ApplicationRef,
  ChangeDetectorRef,
  Component,
  Injectable,
  NgModule,
  getDebugNode,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ModalComponentType, PopupComponentType } from '../../../core/models';
import { LogService } from '../../../core/services/log/log.service';
import { UIActionTypes, UIActions } from '../../../core/store/ui/ui.actions';
import { UIState } from '../../../core/store/ui/ui.state';
import { PopupBase } from '../bases/popup-base';
import { ViewLoadedModule } from '../bases/view-loaded.module';
import { ModalViewComponent } from '../modal-view.component';
import { POPUP_COMPONENT_REGISTRY, popupComponentRegistry } from '../overlay-registries';
import { PlaceholderModalComponent } from '../placeholder/placeholder-modal.component';
import { PopupViewComponent } from '../popup-view.component';
import { hostOf, loadedOverlay, settle, setUpOverlays } from '../testing/overlay-test-bed';
import { LAZY_OVERLAY_LOADER, LazyOverlayType } from './lazy-overlay-loader';

/**
 * Shared by the whole spec because the sheets are created by the hosts, out of the tests' reach;
 * setUp() empties it so that one test's closes do not count in the next.
 */
const closes: string[] = [];

@Component({
  selector: 'vl-test-sheet',
  imports: [ViewLoadedModule],
  template: `<div class="sheet" #container (vlLoaded)="onContainerLoaded($event)">{{ label }}</div>`,
})
class SheetComponent extends PopupBase {
  label = '';
  override onClose(): void {
    closes.push(`${this.id}: ${this.label}`);
  }
}

/** What only the module of a lazily loaded overlay provides, as a feature's pipes are. */
@Injectable()
class GreetingService {
  readonly greeting = 'from its module';
}

@Component({
  selector: 'vl-test-module-sheet',
  standalone: false,
  template: `<div class="sheet" #container (vlLoaded)="onContainerLoaded($event)">{{ greeting.greeting }}</div>`,
})
class ModuleSheetComponent extends PopupBase {
  readonly greeting = inject(GreetingService);
}

/** A component checked by default, whose text follows a value that changes outside any event of its own. */
@Component({
  selector: 'vl-test-ticker-sheet',
  imports: [ViewLoadedModule],
  template: `<div class="sheet" #container (vlLoaded)="onContainerLoaded($event)">{{ ticks.value }}</div>`,
})
class TickerSheetComponent extends PopupBase {
  /**
   * Ticks is declared further down, which works because this initializer runs when a sheet is
   * created, long after the module has been evaluated.
   */
  readonly ticks = inject(Ticks);
}

@Injectable({ providedIn: 'root' })
class Ticks {
  value = 0;
}

/**
 * GreetingService is provided here and not in root, so creating ModuleSheetComponent fails unless
 * its injector is the one made from this module.
 */
@NgModule({ declarations: [ModuleSheetComponent], imports: [ViewLoadedModule], providers: [GreetingService] })
class ModuleSheetModule {}

/** A loader the test resolves by hand. */
function handLoader() {
  // Both are set anew by each call of load, so they belong to the latest request; an earlier
  // promise can no longer be settled once a second load has begun.
  let resolve!: (component: LazyOverlayType | undefined) => void;
  let reject!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<LazyOverlayType | undefined>((ok, fail) => {
        resolve = ok;
        reject = fail;
      }),
  );
  // Wrapped in functions because resolve and reject have no value until load is first called;
  // returning them directly would hand out undefined.
  return { load, resolve: (c: LazyOverlayType | undefined) => resolve(c), reject: (e: Error) => reject(e) };
}

/** The stand-in as a debug sheet under the popup host, whose creation step and slide-in wait run on the fake clock. */
function setUp() {
  // Comes before the hosts are created, so that timers they set are already fake ones; afterEach
  // gives the real clock back.
  vi.useFakeTimers();
  closes.length = 0;
  const loader = handLoader();
  const log = { warn: vi.fn(), debug: vi.fn(), error: vi.fn() };
  const overlays = setUpOverlays({}, {}, [
    { provide: LAZY_OVERLAY_LOADER, useValue: loader.load },
    { provide: LogService, useValue: log },
    { provide: POPUP_COMPONENT_REGISTRY, useValue: popupComponentRegistry },
  ]);
  const { element } = hostOf(PopupViewComponent);
  // The type key is debugSheet whatever class a test then resolves, so the loader alone decides
  // what appears.
  const open = (id = 'sheet') =>
    overlays.store.dispatch(
      new UIActions.UIShowPopupAction({
        id,
        component: PopupComponentType.debugSheet,
        componentProps: { label: 'hi' },
      }),
    );
  const openIds = () => UIState.selectPopupIds(overlays.state());
  const settled = () => settle(overlays.view);
  /** Opens the sheet, lets the host create the stand-in, loads the sheet and lets it slide in. */
  const openLoaded = async () => {
    open();
    await settled();
    loader.resolve(SheetComponent);
    const sheet = await loadedOverlay(element, 'vl-test-sheet .sheet');
    await settled();
    return sheet;
  };
  return { ...overlays, element, loader, log, open, openIds, settled, openLoaded };
}

describe('LazyOverlayComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('loads its type on first show, hands on the properties and the id, and is shown only once loaded', async () => {
    const { loader, open, element, openIds, typesOf, settled } = setUp();
    open();
    await settled();
    expect(loader.load).toHaveBeenCalledWith(PopupComponentType.debugSheet);
    expect(typesOf(UIActionTypes.SHOW_POPUP_SUCCESS)).toEqual([]);

    loader.resolve(SheetComponent);
    const sheet = await loadedOverlay(element, 'vl-test-sheet .sheet');
    await settled();
    expect(sheet.textContent).toBe('hi');
    expect(openIds()).toEqual(['sheet']);
  });

  it('creates a component that comes with its module under that module, which provides what it injects', async () => {
    const { loader, open, element, settled } = setUp();
    open();
    await settled();
    loader.resolve({ component: ModuleSheetComponent, ngModule: ModuleSheetModule });
    const sheet = await loadedOverlay(element, 'vl-test-module-sheet .sheet');
    expect(sheet.textContent).toBe('from its module');
  });

  it('checks a loaded component that is not OnPush whenever the stand-in is checked', async () => {
    const { loader, open, element, settled } = setUp();
    open();
    await settled();
    loader.resolve(TickerSheetComponent);
    const sheet = await loadedOverlay(element, 'vl-test-ticker-sheet .sheet');
    await settled();
    expect(sheet.textContent).toBe('0');

    TestBed.inject(Ticks).value = 1;
    getDebugNode(element.querySelector('vl-lazy-overlay'))!.injector.get(ChangeDetectorRef).markForCheck();
    TestBed.inject(ApplicationRef).tick();
    expect(sheet.textContent).toBe('1');
  });

  it('lets the loaded popup report from the close, once', async () => {
    const { openLoaded, store, openIds, settled } = setUp();
    await openLoaded();

    store.dispatch(new UIActions.UIHidePopupAction({ id: 'sheet' }));
    // Read before settling: the report is made during the dispatch itself. Its text also shows
    // that both the id and the label were handed on to the sheet.
    expect(closes).toEqual(['sheet: hi']);
    await settled();
    // The same single entry after the close has finished proves that removing the popup does not
    // report a second time.
    expect(closes).toEqual(['sheet: hi']);
    expect(openIds()).toEqual([]);
  });

  it('counts a tap beside the loaded card as a tap on the shade', async () => {
    const { openLoaded, element, openIds, settled } = setUp();
    await openLoaded();

    element.querySelector<HTMLElement>('vl-test-sheet')!.click();
    await settled();
    expect(openIds()).toEqual([]);
  });

  it.each([
    ['fails to load', (loader: ReturnType<typeof handLoader>) => loader.reject(new Error('offline'))],
    ['has no component', (loader: ReturnType<typeof handLoader>) => loader.resolve(undefined)],
  ])('logs a type that %s and frees its id for the next request', async (_, settleLoad) => {
    const { loader, open, log, typesOf, settled } = setUp();
    open();
    await settled();
    settleLoad(loader);
    // The failure passes through several promise steps before the close is reported, so the test
    // polls for it instead of counting turns.
    await vi.waitFor(() => expect(typesOf(UIActionTypes.HIDE_POPUP_SUCCESS)).toHaveLength(1));
    expect(log.warn).toHaveBeenCalled();

    open();
    await settled();
    // A second load for the same id means that the host accepted the request again; had the failed
    // popup kept its id, the count would stay at 1.
    expect(loader.load).toHaveBeenCalledTimes(2);
  });

  it('never shows a modal hidden while its chunk loads, and shows it when asked again', async () => {
    const loader = handLoader();
    const overlays = setUpOverlays({}, {}, [{ provide: LAZY_OVERLAY_LOADER, useValue: loader.load }]);
    const { element } = hostOf(ModalViewComponent);
    const show = () =>
      overlays.store.dispatch(
        new UIActions.UIShowModalAction({ id: 'like', componentType: ModalComponentType.sendLike }),
      );
    show();
    await settle(overlays.view);
    overlays.store.dispatch(new UIActions.UIHideModalAction({ id: 'like' }));
    loader.resolve(PlaceholderModalComponent);
    await settle(overlays.view);
    expect(element.querySelector('.placeholder-key')).toBeNull();
    expect(UIState.selectModalIds(overlays.state())).toEqual([]);

    show();
    await settle(overlays.view);
    // Settles the promise of the second load, made by the second show; the first promise was used
    // up above and cannot bring the modal back.
    loader.resolve(PlaceholderModalComponent);
    await loadedOverlay(element, '.placeholder-key');
    await settle(overlays.view);
    expect(UIState.selectModalIds(overlays.state())).toEqual(['like']);
  });

  it('closes a modal that cannot be loaded as a modal', async () => {
    const loader = handLoader();
    const overlays = setUpOverlays({}, {}, [{ provide: LAZY_OVERLAY_LOADER, useValue: loader.load }]);
    hostOf(ModalViewComponent);
    overlays.store.dispatch(
      new UIActions.UIShowModalAction({ id: 'browser', componentType: ModalComponentType.inappBrowser }),
    );
    await settle(overlays.view);
    loader.resolve(undefined);
    // With nothing loaded, close() picks the action by the kind of the type key. Had a hide action
    // for popups been sent, the modal would stay listed under its id.
    await vi.waitFor(() => expect(overlays.typesOf(UIActionTypes.HIDE_MODAL)).toHaveLength(1));
    await settle(overlays.view);
    expect(UIState.selectModalIds(overlays.state())).toEqual([]);
  });
});
