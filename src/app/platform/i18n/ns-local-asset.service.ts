import { Injectable } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import languages from '../../../assets/data/languages.json';
import measurementUnits from '../../../assets/data/measurement-units.json';
import { LocalAssetServiceBase } from '../../core/services/bases';
import { LocalAssetService } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { AppFileMissingError, AppFileReadError, AppFileReaderService } from './app-file-reader.service';
import { LocalFileFailure } from './local-file-failure';

/** Where the two lists lie among the app's data files. */
export const LANGUAGE_LIST_PATH = '/assets/data/languages.json';
export const MEASUREMENT_UNIT_LIST_PATH = '/assets/data/measurement-units.json';

/**
 * The app's data files. Callers handle the failures, so only a file that is not JSON leaves a (debug) line. The
 * language and unit lists (half a kilobyte) are built into the app: every start needs them before it can set its
 * language, and reading them would put a round trip of their own in front of the translations.
 */
@Injectable()
export class NSLocalAssetService extends LocalAssetServiceBase implements LocalAssetService {
  constructor(
    private readonly files: AppFileReaderService,
    private readonly log: LogService,
  ) {
    super();
  }

  requestLocalFile(path: string): Observable<unknown> {
    return this.files.readText(path).pipe(
      catchError((error: unknown) => throwError(() => this.readFailure(error))),
      map((text) => {
        try {
          return JSON.parse(text) as unknown;
        } catch (error) {
          this.log.debug('parse error:', error);
          throw { error, text } satisfies LocalFileFailure;
        }
      }),
    );
  }

  loadLanguageList(): Observable<unknown> {
    return of(languages);
  }

  loadMeasurementUnitList(): Observable<unknown> {
    return of(measurementUnits);
  }

  private readFailure(error: unknown): LocalFileFailure {
    if (error instanceof AppFileMissingError) return { error: 'local asset not found: ' + error.absolutePath };
    return { error: error instanceof AppFileReadError ? error.cause : error };
  }
}
