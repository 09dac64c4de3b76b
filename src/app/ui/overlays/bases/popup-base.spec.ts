/*
 * Runs a small picker popup through the popup host and the store to check the base's closing
 * rules. `openPicker` registers the picker under the list picker's type, requests it with the id
 * "shared" and settles the view; each test then dispatches or clicks and reads either `reports` or
 * the recorded actions.
 */
import { Component } from '@angular/core';
import { PopupComponentType } from '../../../core/models';
import { UIActionTypes, UIActions } from '../../../core/store/ui/ui.actions';
import { PopupViewComponent } from '../popup-view.component';
import { POPUP_COMPONENT_REGISTRY } from '../overlay-registries';
import { hostOf, settle, setUpOverlays } from '../testing/overlay-test-bed';
import { PopupBase } from './popup-base';
import { ViewLoadedModule } from './view-loaded.module';

/**
 * Shared by the picker and the opener's callback, so the order and number of close calls show in
 * one list; `openPicker` empties it for each test.
 */
const reports: string[] = [];

@Component({
  selector: 'vl-test-picker',
  imports: [ViewLoadedModule],
  template: `<div #container (vlLoaded)="onContainerLoaded($event)">
    <button class="close-modal" (click)="closeModal()">close the modal</button>
  </div>`,
})
class PickerComponent extends PopupBase {
  override onClose(): void {
    reports.push(`own onClose of ${this.id}`);
  }
}

async function openPicker(componentProps?: Record<string, unknown>) {
  vi.useFakeTimers();
  reports.length = 0;
  const overlays = setUpOverlays({}, {}, [
    { provide: POPUP_COMPONENT_REGISTRY, useValue: { [PopupComponentType.listPicker]: PickerComponent } },
  ]);
  const { fixture } = hostOf(PopupViewComponent);
  overlays.store.dispatch(
    new UIActions.UIShowPopupAction({ id: 'shared', component: PopupComponentType.listPicker, componentProps }),
  );
  await settle(overlays.view);
  return { ...overlays, fixture };
}

describe('PopupBase', () => {
  afterEach(() => vi.useRealTimers());

  it('runs its own onClose once per close, a hide request from elsewhere included', async () => {
    const { store, view } = await openPicker();
    store.dispatch(new UIActions.UIHidePopupAction({ id: 'shared' }));
    // The second request arrives before the view settles, while the first close may still be under
    // way; it must not add a second report.
    store.dispatch(new UIActions.UIHidePopupAction({ id: 'shared' }));
    await settle(view);
    expect(reports).toEqual(['own onClose of shared']);
  });

  it("runs the opener's onClose in place of its own", async () => {
    // The host assigns the request's properties to the instance, where this function shadows the
    // class's `onClose` method, so the picker's own report must be missing.
    const { store } = await openPicker({ onClose: () => reports.push("opener's onClose") });
    store.dispatch(new UIActions.UIHidePopupAction({ id: 'shared' }));
    // Read without settling first: the callback has to run during the dispatch itself, not after
    // the popup has left.
    expect(reports).toEqual(["opener's onClose"]);
  });

  it('is reported shown once its root has loaded, and asks to hide the modal of its own id with closeModal', async () => {
    const { fixture, typesOf } = await openPicker();
    expect(typesOf(UIActionTypes.SHOW_POPUP_SUCCESS)).toHaveLength(1);

    fixture.nativeElement.querySelector('.close-modal').click();
    expect(typesOf(UIActionTypes.HIDE_MODAL).map((action) => (action as UIActions.UIHideModalAction).payload)).toEqual([
      { id: 'shared' },
    ]);
    // Closing the modal leaves the popup open, although both carry the id "shared".
    expect(typesOf(UIActionTypes.HIDE_POPUP)).toEqual([]);
  });
});
