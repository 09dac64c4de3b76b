import { Observable } from 'rxjs';

/** The app's own data files. Each request reads the file anew, delivers its parsed JSON once and ends. */
export interface LocalAssetService {
  requestLocalFile(path: string): Observable<unknown>;
  loadLanguageList(): Observable<unknown>;
  loadMeasurementUnitList(): Observable<unknown>;
}
