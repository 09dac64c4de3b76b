import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { UIState } from '../../../../core/store/ui/ui.state';
import { PopupViewComponent } from '../../popup-view.component';
import { hostOf, loadedOverlay, settle, setUpOverlays } from '../../testing/overlay-test-bed';
import { ActionSheetConfig } from './action-sheet-config';

const english = {
  MISC: { CANCEL: 'Cancel' },
  PROFILE: { OPTIONS: { BLOCK_PROFILE: 'Block', FLAG_PROFILE: 'Report', TITLE: 'Profile options' } },
};

async function openSheet(config: ActionSheetConfig) {
  vi.useFakeTimers();
  const overlays = setUpOverlays(english);
  const { element } = hostOf(PopupViewComponent);
  overlays.store.dispatch(
    new UIActions.UIShowPopupAction({
      id: 'options',
      component: PopupComponentType.actionSheet,
      popupProps: { shadeStyle: ShadeStyle.darkFaded },
      componentProps: { config },
    }),
  );
  await loadedOverlay(element, 'vl-action-sheet-popup .sheet-card');
  await settle(overlays.view);
  const buttons = () => [...element.querySelectorAll<HTMLButtonElement>('.sheet-button')];
  const openIds = () => UIState.selectPopupIds(overlays.state());
  const settled = () => settle(overlays.view);
  return { ...overlays, element, buttons, openIds, settled };
}

describe('ActionSheetPopupComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows its title untranslated and each button translated, upper-cased, in its outlined style', async () => {
    const { element, buttons } = await openSheet({
      title: 'MISC.CANCEL',
      buttons: [
        { text: 'PROFILE.OPTIONS.BLOCK_PROFILE', type: 'DANGER' },
        { text: 'PROFILE.OPTIONS.FLAG_PROFILE', type: 'PRIMARY' },
        { text: 'MISC.CANCEL', type: 'NEUTRAL' },
        { text: 'MISC.CANCEL' },
      ],
    });

    expect(element.querySelector('.sheet-title')?.textContent?.trim()).toBe('MISC.CANCEL');
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['BLOCK', 'REPORT', 'CANCEL', 'CANCEL']);
    expect(buttons().map((button) => button.className.replace('sheet-button', '').trim())).toEqual([
      'cta cta-inverse-danger',
      'cta cta-inverse',
      'cta cta-inverse-neutral',
      'cta cta-inverse',
    ]);
  });

  it.each([
    ['its translated label, hidden, when it shows no title', { label: 'PROFILE.OPTIONS.TITLE' }, 'Profile options'],
    ['its title over its label', { title: 'Options', label: 'PROFILE.OPTIONS.TITLE' }, 'Options'],
  ])('is a dialog named by %s', async (_case, names: ActionSheetConfig, name) => {
    const { element } = await openSheet({ ...names, buttons: [{ text: 'MISC.CANCEL', type: 'NEUTRAL' }] });
    const frame = element.querySelector<HTMLElement>('[role="dialog"]');
    const title = element.querySelector(`#${frame?.getAttribute('aria-labelledby')}`);
    expect(title?.textContent?.trim()).toBe(name);
    expect(element.querySelectorAll('[data-dialog-title]')).toHaveLength(1);
  });

  it('shows no title when none is set, and no buttons for a list that is not one', async () => {
    const { element, buttons } = await openSheet({ buttons: { broken: true } as unknown as [] });
    expect(element.querySelector('.sheet-title')).toBeNull();
    expect(buttons()).toEqual([]);
  });

  it('asks to close, then runs the tapped button’s callback on the next turn, once for a double tap', async () => {
    const calls: string[] = [];
    const sheet = await openSheet({
      buttons: [
        { text: 'PROFILE.OPTIONS.BLOCK_PROFILE', type: 'DANGER', onTap: () => calls.push('block') },
        { text: 'PROFILE.OPTIONS.FLAG_PROFILE', onTap: () => calls.push('report') },
      ],
    });
    const [block, report] = sheet.buttons();
    block!.click();
    expect(sheet.typesOf(UIActionTypes.HIDE_POPUP)).toEqual([new UIActions.UIHidePopupAction({ id: 'options' })]);
    expect(calls).toEqual([]);
    block!.click();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['block']);
    report!.click();
    block!.click();
    await sheet.settled();

    expect(calls).toEqual(['block']);
    expect(sheet.typesOf(UIActionTypes.HIDE_POPUP)).toHaveLength(1);
    expect(sheet.openIds()).toEqual([]);
  });

  it('only closes for a button without a callback', async () => {
    const sheet = await openSheet({ buttons: [{ text: 'MISC.CANCEL', type: 'NEUTRAL' }] });
    sheet.buttons()[0]!.click();
    await sheet.settled();
    expect(sheet.openIds()).toEqual([]);
    expect(sheet.element.querySelector('vl-action-sheet-popup')).toBeNull();
  });
});
