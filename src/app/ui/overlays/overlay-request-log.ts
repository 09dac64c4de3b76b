import { Injectable, OnDestroy, inject } from '@angular/core';
import { MemoizedSelector, Store } from '@ngrx/store';
import { Observable, Subject, Subscription, connectable, filter, map, merge } from 'rxjs';
import { CloseRequest, LoaderRequest, ModalRequest, PopupRequest, ToastRequest } from '../../core/store/ui/ui-requests';
import { UIState } from '../../core/store/ui/ui.state';

/** What each kind of overlay is asked to open with. */
interface OpenRequests {
  toast: ToastRequest;
  modal: ModalRequest;
  loader: LoaderRequest;
  popup: PopupRequest;
}

export type OverlayKind = keyof OpenRequests;

type SlotSelector<T> = MemoizedSelector<object, T | null>;

/** The UI slice's two slots of each kind: the request to open (show, for the loader) and the one to close. */
export const OVERLAY_SLOTS: {
  [K in OverlayKind]: { open: SlotSelector<OpenRequests[K]>; close: SlotSelector<CloseRequest> };
} = {
  toast: { open: UIState.selectToastPendingOpen, close: UIState.selectToastPendingClose },
  modal: { open: UIState.selectModalPendingOpen, close: UIState.selectModalPendingClose },
  loader: { open: UIState.selectLoaderPendingShow, close: UIState.selectLoaderPendingHide },
  popup: { open: UIState.selectPopupPendingOpen, close: UIState.selectPopupPendingClose },
};

const OVERLAY_KINDS = Object.keys(OVERLAY_SLOTS) as OverlayKind[];

type SlotChange = { slot: 'open'; value: unknown } | { slot: 'close'; value: CloseRequest | null };

/** A kind's slots as its host reads them; nothing flows until `connect`, so both are subscribed before the first. */
export interface OverlaySlots<R> {
  open: Observable<R | null>;
  close: Observable<CloseRequest | null>;
  connect(): Subscription;
}

/** One kind's changes: kept in order until its host takes them, passed straight on after. */
class KindChanges {
  private kept: SlotChange[] | undefined = [];
  private readonly live = new Subject<SlotChange>();

  push(change: SlotChange): void {
    if (this.kept) this.kept.push(change);
    else this.live.next(change);
  }

  /**
   * The id of the request the host will take up when it comes: the newest kept open, unless a close of it came
   * after (an older one waiting beside it would give way to it at once).
   */
  waitingId(): string | undefined {
    let waiting: string | undefined;
    for (const { slot, value } of this.kept ?? []) {
      if (slot === 'open' && value !== null) waiting = (value as { id: string }).id;
      else if (slot === 'close' && value?.id === waiting) waiting = undefined;
    }
    return waiting;
  }

  /** Every change kept so far, then each new one; only the first reader gets the kept ones. */
  read(): Observable<SlotChange> {
    return new Observable<SlotChange>((subscriber) => {
      const live = this.live.subscribe(subscriber);
      const kept = this.kept;
      // A change the reader itself causes meanwhile joins the end of the queue, so the order holds.
      while (kept?.length) subscriber.next(kept.shift()!);
      this.kept = undefined;
      return live;
    });
  }
}

/**
 * The overlay hosts load after the first paint, yet requests come from the start on: this log follows the UI
 * slice's open and close slots of every kind from the root view's creation, as the hosts once did there, and
 * hands each host, when it comes, every change of its kind in the order they happened, then the later ones.
 * Each slot value reaches the host once, so a request is neither lost nor shown twice.
 */
@Injectable({ providedIn: 'root' })
export class OverlayRequestLog implements OnDestroy {
  private readonly changes = new Map<OverlayKind, KindChanges>(OVERLAY_KINDS.map((kind) => [kind, new KindChanges()]));
  private readonly recording: Subscription;

  constructor() {
    const store = inject(Store);
    this.recording = merge(
      ...OVERLAY_KINDS.flatMap((kind) => {
        const open: (state: object) => unknown = OVERLAY_SLOTS[kind].open;
        return [
          store.select(open).pipe(map((value): [OverlayKind, SlotChange] => [kind, { slot: 'open', value }])),
          store
            .select(OVERLAY_SLOTS[kind].close)
            .pipe(map((value): [OverlayKind, SlotChange] => [kind, { slot: 'close', value }])),
        ];
      }),
    ).subscribe(([kind, change]) => this.changes.get(kind)!.push(change));
  }

  ngOnDestroy(): void {
    this.recording.unsubscribe();
  }

  /** Before its host has come, the id of the overlay of `kind` it will show first; afterwards none. */
  waitingId(kind: OverlayKind): string | undefined {
    return this.changes.get(kind)!.waitingId();
  }

  slots<K extends OverlayKind>(kind: K): OverlaySlots<OpenRequests[K]> {
    const changes = connectable(this.changes.get(kind)!.read(), {
      connector: () => new Subject<SlotChange>(),
      resetOnDisconnect: false,
    });
    return {
      open: changes.pipe(
        filter((change) => change.slot === 'open'),
        map((change) => change.value as OpenRequests[K] | null),
      ),
      close: changes.pipe(
        filter((change): change is Extract<SlotChange, { slot: 'close' }> => change.slot === 'close'),
        map((change) => change.value),
      ),
      connect: () => changes.connect(),
    };
  }
}
