/*
 * Tests the list picker inside the real popup host: what it lists, when the choice is reported and
 * how it closes. `openPicker` opens one under the id "picker", collects every reported value in
 * `reported` and returns helpers that read the DOM or the state afresh. Reporting happens at once
 * on closing, whereas the id leaves the state only after the overlays settle, so the tests check
 * the report first and await `settled` before they look at the open ids.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopupComponentType } from '../../../../core/models';
import { AppIcons } from '../../../../core/constants/app-icons';
import { AppActions } from '../../../../core/store/app/app.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { OverlayComponentProps } from '../../../../core/store/ui/ui-requests';
import { UIState } from '../../../../core/store/ui/ui.state';
import { PopupViewComponent } from '../../popup-view.component';
import { hostOf, loadedOverlay, settle, setUpOverlays } from '../../testing/overlay-test-bed';
import { ListPickerOption } from './list-picker-option';

/**
 * The first value is 0 on purpose: a check for truthiness in the picker would lose it. Badge and
 * picture sit on different rows, so a mix-up between rows shows.
 */
const units: ListPickerOption[] = [
  { displayName: 'MISC.UNITS.DEFAULT', value: 0 },
  { displayName: 'MISC.UNITS.METRIC', value: 1, badge: 'NEW' },
  { displayName: 'MISC.UNITS.IMPERIAL', value: 2, image: 'https://images.example/flag.png' },
];

const english = {
  SETTINGS: { BASIC: { OPTIONS: { LANGUAGE: 'Language' } } },
  MISC: { UNITS: { DEFAULT: 'Default', METRIC: 'Metric', IMPERIAL: 'Imperial' } },
};

async function openPicker(props: OverlayComponentProps) {
  // Installed before the overlays exist, so timers they start are fake ones too.
  vi.useFakeTimers();
  const overlays = setUpOverlays(english);
  const { element, fixture } = hostOf(PopupViewComponent);
  const reported: unknown[] = [];
  overlays.store.dispatch(
    new UIActions.UIShowPopupAction({
      id: 'picker',
      component: PopupComponentType.listPicker,
      popupProps: { fullScreen: true },
      componentProps: { options: units, onOptionSelect: (value: unknown) => reported.push(value), ...props },
    }),
  );
  await loadedOverlay(element, 'vl-listpicker-popup .picker');
  await settle(overlays.view);
  fixture.detectChanges();
  const rows = () => [...element.querySelectorAll<HTMLElement>('.picker-row')];
  // One boolean per row in list order, which shows both that the right row is checked and that no
  // other is.
  const checked = () => rows().map((row) => row.querySelector('.picker-check span') !== null);
  const back = () => element.querySelector<HTMLElement>('vl-header .header-item-icon')!.click();
  const openIds = () => UIState.selectPopupIds(overlays.state());
  const settled = () => settle(overlays.view);
  return { ...overlays, element, fixture, rows, checked, back, reported, openIds, settled };
}

describe('ListpickerPopupComponent', () => {
  // Fake timers are global and would otherwise carry over into the next test.
  afterEach(() => vi.useRealTimers());

  // The titles and labels are keys, so the English words prove that they were translated. The
  // title must also name the list for screen readers.
  it('lists the options under the title, which names the list, with translated labels, badge, picture and the check on the preselected row', async () => {
    const { element, rows, checked } = await openPicker({
      title: 'SETTINGS.BASIC.OPTIONS.LANGUAGE',
      shouldTranslate: true,
      selected: 1,
    });

    expect(element.querySelector('vl-header h1')?.textContent).toBe('Language');
    expect(element.querySelector('[role="listbox"]')?.getAttribute('aria-label')).toBe('Language');
    expect(rows().map((row) => row.querySelector('.picker-label')?.textContent?.trim())).toEqual([
      'Default',
      'Metric',
      'Imperial',
    ]);
    expect(checked()).toEqual([false, true, false]);
    expect(rows().map((row) => row.querySelector('.picker-badge')?.textContent ?? null)).toEqual([null, 'NEW', null]);
    expect(rows().map((row) => row.querySelector('img') !== null)).toEqual([false, false, true]);
  });

  // The `options` setter turns anything but an array into an empty list, so a malformed request
  // leaves a picker that can still be closed.
  it('shows no rows for options that are not a list, and still closes', async () => {
    const { rows, back, openIds, settled } = await openPicker({ options: { broken: true } });
    expect(rows()).toEqual([]);
    back();
    await settled();
    expect(openIds()).toEqual([]);
  });

  it('shows labels unchanged unless told to translate them', async () => {
    const { rows } = await openPicker({ options: [{ displayName: 'France (+33)', value: 'FR' }] });
    expect(rows()[0]?.querySelector('.picker-label')?.textContent?.trim()).toBe('France (+33)');
  });

  // A tap only stores the value; the report waits for the close. Tapping the values 2 and then 0
  // therefore reports [0], and neither the passing choice nor the preselected 1 appears.
  it('moves the check on each tap and reports only the last value, once, when it closes', async () => {
    const { rows, checked, back, reported, openIds, settled } = await openPicker({ selected: 1 });

    rows()[2]!.click();
    rows()[0]!.click();
    // The picker is the application's view, apart from the host's fixture.
    TestBed.inject(ApplicationRef).tick();
    expect(checked()).toEqual([true, false, false]);
    expect(reported).toEqual([]);

    back();
    // Checked before settling: the report is made as the close begins. It also proves that 0
    // counts as a choice.
    expect(reported).toEqual([0]);
    await settled();
    expect(openIds()).toEqual([]);
  });

  // `pick` stores the value before it closes; in the other order the callback would get the old
  // selection, here none at all.
  it('closes on a tap with autoClose and reports the tapped value', async () => {
    const { rows, reported, openIds, settled } = await openPicker({ autoClose: true });
    rows()[1]!.click();
    expect(reported).toEqual([1]);
    await settled();
    expect(openIds()).toEqual([]);
  });

  // Both ways out must behave alike. A preselected value is reported even when the user changed
  // nothing, so an opener can't take a report as proof of a change.
  it.each([
    ['the back item', 'reports the preselected value again', { selected: 2 }, [2]],
    ['the back item', 'reports nothing without a preselected value', {}, []],
    ['the back key', 'reports the preselected value again', { selected: 2 }, [2]],
    ['the back key', 'reports nothing without a preselected value', {}, []],
  ])('closed by %s without a tap, it %s', async (way, _, props, expected) => {
    const overlays = await openPicker(props);
    // The back item runs the picker's own `close`, while the other case hides the popup by id
    // through the store, without touching the picker.
    if (way === 'the back item') overlays.back();
    else overlays.store.dispatch(new UIActions.UIHidePopupAction({ id: 'picker' }));
    expect(overlays.reported).toEqual(expected);
    await overlays.settled();
    expect(overlays.openIds()).toEqual([]);
  });

  it('shows the back glyph that points the reading way', async () => {
    const overlays = await openPicker({});
    const glyph = () => overlays.element.querySelector('vl-header .header-item-icon span')?.textContent;
    expect(glyph()).toBe(AppIcons.back.code);

    // The first picker has to be gone before the second opens, or the header query could still
    // find the old glyph.
    overlays.store.dispatch(new UIActions.UIHidePopupAction({ id: 'picker' }));
    await overlays.settled();
    overlays.store.dispatch(new AppActions.UpdateIsRtlAction({ isRtl: true }));
    // Opened without any props, so this picker runs on its defaults: an empty title, no rows and
    // no callback.
    overlays.store.dispatch(new UIActions.UIShowPopupAction({ id: 'again', component: PopupComponentType.listPicker }));
    await loadedOverlay(overlays.element, 'vl-listpicker-popup .picker');
    await overlays.settled();
    // In right-to-left, back points to the right, so the header takes the right chevron instead of
    // the back icon.
    expect(glyph()).toBe(AppIcons.chevronRight.code);
  });
});
