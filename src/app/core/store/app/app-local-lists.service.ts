import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, shareReplay } from 'rxjs';
import { LogService } from '../../services/log/log.service';
import { LocalAssetServiceToken } from '../../services/tokens';
import { LanguageList, MeasurementUnitList, readLanguageList, readMeasurementUnitList } from './local-lists';

/** The app's language and unit lists, read once; every request that needs one waits for that read. */
@Injectable()
export class AppLocalLists {
  private readonly localAssets = inject(LocalAssetServiceToken);
  private readonly log = inject(LogService);

  readonly languageList$: Observable<LanguageList> = defer(() => this.localAssets.loadLanguageList()).pipe(
    map((value) => readLanguageList(value, (key) => this.log.error('language list: entry dropped', key))),
    catchError((error: unknown) => {
      this.log.error('unable to load the language list', error);
      return of({});
    }),
    shareReplay(1),
  );
  readonly measurementUnitList$: Observable<MeasurementUnitList> = defer(() =>
    this.localAssets.loadMeasurementUnitList(),
  ).pipe(
    map((value) => readMeasurementUnitList(value, (key) => this.log.error('unit list: entry dropped', key))),
    catchError((error: unknown) => {
      this.log.error('unable to load the unit list', error);
      return of({});
    }),
    shareReplay(1),
  );

  constructor() {
    // Start reading the lists now, so that the first language or unit request finds them ready.
    this.languageList$.subscribe();
    this.measurementUnitList$.subscribe();
  }
}
