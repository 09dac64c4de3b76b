/*
 * Checks that overlay requests made before a host exists reach it later, complete, in order and
 * once. The tests dispatch real UI actions into a store with the root reducers, the log records
 * the slot changes they cause, and a reader that plays the host's part turns what it receives into
 * short strings such as "open a". The log has to exist before the first dispatch, and both slots
 * have to be subscribed before connecting.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store, StoreModule } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { ModalComponentType, PopupComponentType, ToastComponentType } from '../../core/models';
import { RootReducers } from '../../core/store/root/root-reducers';
import { UIActions } from '../../core/store/ui/ui.actions';
import { OverlayKind, OverlayRequestLog } from './overlay-request-log';

/** For each kind, the actions that ask to open and to close an overlay with that id. */
const requests: Record<OverlayKind, { open(id: string): Action; close(id: string): Action }> = {
  toast: {
    open: (id) => new UIActions.UIShowToastAction({ id, component: ToastComponentType.default, componentProps: {} }),
    close: (id) => new UIActions.UIHideToastAction({ id }),
  },
  modal: {
    open: (id) => new UIActions.UIShowModalAction({ id, componentType: ModalComponentType.purchase }),
    close: (id) => new UIActions.UIHideModalAction({ id }),
  },
  loader: {
    open: (id) => new UIActions.UIShowLoaderAction({ id }),
    close: (id) => new UIActions.UIHideLoaderAction({ id }),
  },
  popup: {
    open: (id) => new UIActions.UIShowPopupAction({ id, component: PopupComponentType.alert }),
    close: (id) => new UIActions.UIHidePopupAction({ id }),
  },
};

describe('OverlayRequestLog', () => {
  let store: Store;
  let log: OverlayRequestLog;
  let reading: Subscription;

  beforeEach(() => {
    reading = new Subscription();
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(RootReducers)] });
    store = TestBed.inject(Store);
    // Creating the log starts its recording, so it has to happen before a test dispatches. A slot
    // holds one value at a time, and a log created later would find only the latest.
    log = TestBed.inject(OverlayRequestLog);
  });

  afterEach(() => reading.unsubscribe());

  /** Reads the kind as a host does, both slots before the first change; each request as "open id" / "close id". */
  function read(kind: OverlayKind, onChange: (change: string) => void = () => undefined): string[] {
    const seen: string[] = [];
    const slots = log.slots(kind);
    const note = (slot: string) => (request: { id: string } | null) => {
      // Slots also emit null when they hold no request, which a host has nothing to do with, so
      // only real requests are noted.
      if (!request) return;
      seen.push(`${slot} ${request.id}`);
      onChange(`${slot} ${request.id}`);
    };
    reading.add(slots.open.subscribe(note('open')));
    reading.add(slots.close.subscribe(note('close')));
    // Connecting replays the kept changes synchronously. A slot subscribed after this line would
    // miss them, and the order between opens and closes would be lost.
    reading.add(slots.connect());
    return seen;
  }

  it.each(Object.keys(requests) as OverlayKind[])(
    'hands a %s host that comes late every request asked before it, opens and closes in the order asked',
    (kind) => {
      const { open, close } = requests[kind];
      // The id "a" is opened, closed and opened again, and "b" ends closed. Reading the two slots
      // late would give at most the last open and the last close, so only a recorded sequence can
      // produce all five entries.
      [open('a'), open('b'), close('a'), open('a'), close('b')].forEach((action) => store.dispatch(action));

      expect(read(kind)).toEqual(['open a', 'open b', 'close a', 'open a', 'close b']);
    },
  );

  it('keeps each kind to its own host', () => {
    store.dispatch(requests.toast.open('toast'));
    store.dispatch(requests.modal.open('modal'));
    // The toast request is left unread on purpose: it must show up in neither of the two lists
    // below.
    store.dispatch(requests.popup.close('popup'));

    expect(read('modal')).toEqual(['open modal']);
    expect(read('popup')).toEqual(['close popup']);
  });

  it('passes on the requests after the handover as they come, once each', () => {
    store.dispatch(requests.popup.open('before'));
    // Reading drains the kept changes and ends the keeping, so the two dispatches below travel the
    // live path and land in this same array.
    const seen = read('popup');

    store.dispatch(requests.popup.open('after'));
    store.dispatch(requests.popup.close('before'));

    expect(seen).toEqual(['open before', 'open after', 'close before']);
  });

  it('puts a request the host makes while it takes the kept ones after them', () => {
    store.dispatch(requests.modal.open('first'));
    store.dispatch(requests.modal.open('second'));

    const seen = read('modal', (change) => {
      // This dispatch happens while the kept changes are still being handed out. The log appends
      // it to the queue it is emptying, so it follows "open second"; passing it straight on would
      // put the close between the two opens.
      if (change === 'open first') store.dispatch(requests.modal.close('first'));
    });

    expect(seen).toEqual(['open first', 'open second', 'close first']);
  });

  // The walk remembers only the newest open. For open a, open b, close b it holds a, then b, then
  // nothing, and does not fall back to a; closing a instead leaves b, because the ids differ.
  it.each([
    ['the newest open', ['open a', 'open b'], 'b'],
    ['none once the newest is closed', ['open a', 'open b', 'close b'], undefined],
    ['the newest open when an older one is closed', ['open a', 'open b', 'close a'], 'b'],
    ['one opened again after its close', ['open a', 'close a', 'open a'], 'a'],
    ['none without a request', [], undefined],
  ])('names as waiting for its host %s', (_case, changes: string[], waiting) => {
    for (const change of changes) {
      const [slot, id] = change.split(' ') as ['open' | 'close', string];
      store.dispatch(requests.popup[slot](id));
    }

    expect(log.waitingId('popup')).toBe(waiting);
    expect(log.waitingId('modal')).toBeUndefined();
  });

  it('names nothing waiting once the host has taken the requests', () => {
    store.dispatch(requests.modal.open('kept'));
    // Once read, the log has no kept changes left to walk through, so the answer is undefined
    // although the modal was never closed.
    read('modal');

    expect(log.waitingId('modal')).toBeUndefined();
  });

  it('hands the kept requests to the first reader only, so a request is never shown twice', () => {
    store.dispatch(requests.toast.open('kept'));
    const first = read('toast');
    // The first reader has already emptied the queue, so this one starts with live changes only
    // and both receive "later".
    const second = read('toast');

    store.dispatch(requests.toast.open('later'));

    expect(first).toEqual(['open kept', 'open later']);
    expect(second).toEqual(['open later']);
  });
});
