/*
 * Exercises the debug sheets from the dispatched action to the rendered popup, and then the JSON
 * writer on its own. `setUp` builds the store, the log stub and the popup host, and `openSheet`
 * adds debug mode, the dispatch and the wait for the sheet. Tests that expect a sheet must await
 * it, since it is not in the DOM right after the dispatch. The direct cases at the end cover
 * values whose result depends only on `debugSheetJson`.
 */
import { of } from 'rxjs';
import { vi } from 'vitest';
import { LogService } from '../../../../core/services/log/log.service';
import { AppActions } from '../../../../core/store/app/app.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UIState } from '../../../../core/store/ui/ui.state';
import { PopupViewComponent } from '../../popup-view.component';
import { hostOf, loadedOverlay, setUpOverlays } from '../../testing/overlay-test-bed';
import { REDACTED, debugSheetJson } from './debug-sheet-json';

/**
 * The only texts the overlays can translate here, so the title and the notice are compared with
 * these exact words.
 */
const english = {
  ALERT_BUTTONS: { CLOSE: 'Close' },
  POPUPS: { DEBUG_SHEET: { TITLE: 'Debug', UNREADABLE_BODY: 'This record cannot be shown as JSON.' } },
};

/**
 * Debug mode is the one switch between the test in which nothing opens and those in which a sheet
 * does. With `false` no action is sent, so that test relies on the state's initial value being
 * off.
 */
function setUp(debugMode: boolean) {
  // `of` hands over both lines on subscription and completes, so the log list needs no further
  // waiting once the sheet is rendered.
  const log = { warn: vi.fn(), debug: vi.fn(), error: vi.fn(), logBuffer$: of(['[app] started', '[http] GET /feed']) };
  const overlays = setUpOverlays(english, {}, [{ provide: LogService, useValue: log }]);
  if (debugMode) overlays.store.dispatch(new AppActions.UpdateDebugModeAction({ isDebugMode: true }));
  const { element } = hostOf(PopupViewComponent);
  const find = (selector: string) => element.querySelector<HTMLElement>(selector);
  // Reads the state again on each call, so a test sees the ids as they are after its click and not
  // as they were at set-up.
  const openIds = () => UIState.selectPopupIds(overlays.state());
  return { ...overlays, element, find, openIds };
}

/**
 * Opens a sheet with debug mode on and resolves once its root element is in the DOM; a query made
 * before that would find null.
 */
async function openSheet(payload: UIActions.UIShowDebugSheetAction['payload']) {
  const sheet = setUp(true);
  sheet.store.dispatch(new UIActions.UIShowDebugSheetAction(payload));
  await loadedOverlay(sheet.element, 'vl-debug-sheet-popup .debug-sheet');
  return sheet;
}

describe('debug sheets', () => {
  it('open nothing and leave no pending request with debug mode off', () => {
    const { store, state, element } = setUp(false);
    store.dispatch(new UIActions.UIShowDebugSheetAction({ body: { a: 1 } }));
    store.dispatch(new UIActions.UIShowDebugSheetLogsAction({ logs: ['x'] }));
    // Checks the state as well as the DOM: a request left pending could still open a sheet later,
    // although nothing is on screen now.
    expect(UIState.selectPopupPendingOpen(state())).toBeNull();
    expect(element.querySelector('vl-lazy-overlay')).toBeNull();
  });

  // A text body goes through JSON.stringify like any other value, hence the quotes. The root value
  // has an empty name, so the redaction test on field names does not apply to it.
  it('shows a text body as a JSON string in double quotes', async () => {
    const { find } = await openSheet({ body: 'friend code AB12' });
    expect(find('.debug-sheet-body')?.textContent).toBe('"friend code AB12"');
  });

  it('shows the title, the close icon and an empty scroll area for an empty config', async () => {
    // An undefined body makes `hasBody` false, and `displayLogs` is absent, so neither the JSON
    // block nor the log list has anything to show.
    const { find, openIds } = await openSheet({ body: undefined });
    expect(find('.debug-sheet-title')?.textContent).toBe('Debug');
    expect(find('.debug-sheet-description')).toBeNull();
    expect(find('.debug-sheet-scroll')?.children).toHaveLength(0);
    find('.debug-sheet-close')!.click();
    expect(openIds()).toEqual([]);
  });

  it('writes a record indented by two with its credentials redacted, and the log lines when asked', async () => {
    // The password sits one level down to prove that redaction reaches nested records.
    // `friendCode` matches no credential word and must keep its value, while `authToken` matches
    // "token" whatever its case.
    const { find } = await openSheet({
      body: { friendCode: 'AB12', authToken: 'secret-1', nested: { password: 'secret-2' } },
      description: 'card',
      displayLogs: true,
    });
    // A missing body element becomes an empty text, so the comparison fails with a readable
    // difference.
    const body = find('.debug-sheet-body')?.textContent ?? '';
    expect(body).toBe(
      [
        '{',
        '  "friendCode": "AB12",',
        `  "authToken": "${REDACTED}",`,
        '  "nested": {',
        `    "password": "${REDACTED}"`,
        '  }',
        '}',
      ].join('\n'),
    );
    expect(find('.debug-sheet-description')?.textContent).toBe('card');
    // Without a log list the spread falls back to an empty array, which fails against the two
    // stubbed lines instead of throwing.
    expect([...(find('.debug-sheet-logs')?.querySelectorAll('li') ?? [])].map((line) => line.textContent)).toEqual([
      '[app] started',
      '[http] GET /feed',
    ]);
  });

  it('shows a notice for a body that cannot be written as JSON', async () => {
    const cycle: Record<string, unknown> = { name: 'loop' };
    // A record that contains itself makes JSON.stringify throw; `debugSheetJson` catches that and
    // returns undefined. The body is still defined, so the sheet can tell "unreadable" from "no
    // body" and shows the notice.
    cycle['self'] = cycle;
    const { find } = await openSheet({ body: cycle });
    expect(find('.debug-sheet-body')?.textContent?.trim()).toBe('This record cannot be shown as JSON.');
  });

  // The empty case matters because the list element itself must still render: the test waits for
  // `.debug-sheet-logs` before it counts the lines.
  it.each([
    [
      ['one', 'two'],
      ['one', 'two'],
    ],
    [[], []],
  ])('lists the lines %j in the logs sheet', async (logs, shown) => {
    const sheet = setUp(true);
    sheet.store.dispatch(new UIActions.UIShowDebugSheetLogsAction({ logs }));
    const list = await loadedOverlay(sheet.element, 'vl-debug-sheet-logs-popup .debug-sheet-logs');
    expect([...list.querySelectorAll('li')].map((line) => line.textContent)).toEqual(shown);
  });
});

describe('debugSheetJson', () => {
  // Zero and null are falsy but valid JSON, so they must come out as text. A function alone makes
  // JSON.stringify return undefined without throwing, which is a different path from the cycle
  // above.
  it.each([
    ['a number', 0, '0'],
    ['null', null, 'null'],
    [
      'verification and credential fields',
      { verificationId: 'v', credential: 'c', id: 1 },
      `{\n  "verificationId": "${REDACTED}",\n  "credential": "${REDACTED}",\n  "id": 1\n}`,
    ],
    [
      'a push registration with its device secret',
      { fcmToken: 't', deviceSecret: 's' },
      `{\n  "fcmToken": "${REDACTED}",\n  "deviceSecret": "${REDACTED}"\n}`,
    ],
    ['a function', () => 1, undefined],
  ])('writes %s as %j', (_, body, text) => {
    expect(debugSheetJson(body)).toBe(text);
  });
});
