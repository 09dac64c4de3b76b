/*
 * Holds one connection type in a subject, from which both streams and both getters answer, so a
 * single setConnectionType call changes them all together.
 */
import { BehaviorSubject, Observable, map, share } from 'rxjs';
import { ConnectionType } from '../../core/models';
import { ConnectivityService } from '../../core/services/contracts';

/** In-memory connectivity for unit tests: the test sets the connection type. */
export class FakeConnectivityService implements ConnectivityService {
  private readonly type$ = new BehaviorSubject<ConnectionType>(ConnectionType.wifi);
  readonly connectionType$: Observable<ConnectionType> = this.type$.asObservable();
  /**
   * Shared without replay: the first subscriber gets the current flag at once, one that joins
   * later waits for the next type set.
   */
  readonly hasInternet$: Observable<boolean> = this.type$.pipe(
    map((type) => type !== ConnectionType.none && type !== ConnectionType.bluetooth),
    share(),
  );

  setConnectionType(type: ConnectionType): void {
    this.type$.next(type);
  }

  getConnectionType(): ConnectionType {
    return this.type$.value;
  }

  hasInternet(): boolean {
    return this.type$.value !== ConnectionType.none && this.type$.value !== ConnectionType.bluetooth;
  }
}
