import { Observable } from 'rxjs';
import { ConnectionType } from '../../models';

/** Connection state. wifi, vpn, mobile and ethernet count as reaching the internet. */
export interface ConnectivityService {
  getConnectionType(): ConnectionType;
  hasInternet(): boolean;
  /** The latest type first, then one value per change the platform reports. */
  connectionType$: Observable<ConnectionType>;
  /** Shared: the first subscriber gets the current state at once, later ones only later values. */
  hasInternet$: Observable<boolean>;
}
