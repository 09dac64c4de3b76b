import { Observable, isObservable, of, throwError } from 'rxjs';
import { LocalAssetService } from '../../core/services/contracts';
import { LANGUAGE_LIST_PATH, MEASUREMENT_UNIT_LIST_PATH } from './ns-local-asset.service';

/**
 * The app's data files from memory, for unit tests: a path without content fails as a missing file does, and a
 * content given as an observable is a file that arrives when the test lets it.
 */
export class FakeLocalAssetService implements LocalAssetService {
  constructor(private readonly files: Record<string, unknown> = {}) {}

  requestLocalFile(path: string): Observable<unknown> {
    if (!(path in this.files)) return throwError(() => ({ error: 'local asset not found: ' + path }));
    const content = this.files[path];
    return isObservable(content) ? content : of(content);
  }

  loadLanguageList(): Observable<unknown> {
    return this.requestLocalFile(LANGUAGE_LIST_PATH);
  }

  loadMeasurementUnitList(): Observable<unknown> {
    return this.requestLocalFile(MEASUREMENT_UNIT_LIST_PATH);
  }
}
