import { Injectable, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, filter, map } from 'rxjs';
import { MeasurementUnit } from '../../core/models';
import { MeasurementUnitServiceBase } from '../../core/services/bases';
import { MeasurementUnitService } from '../../core/services/contracts';
import { LanguageRevision } from '../../core/services/formatting';
import { AppState } from '../../core/store/app/app.state';

function unitOf(value: string | undefined): MeasurementUnit | undefined {
  const key = value?.toUpperCase();
  return key === MeasurementUnit.METRIC || key === MeasurementUnit.IMPERIAL ? key : undefined;
}

/**
 * The unit system in force. The server's default fills in only while the user has chosen none, so a later
 * configuration never overrides the user's choice. Every change advances the texts' revision: distances and
 * heights already on screen are written again in the new unit.
 */
@Injectable()
export class NSMeasurementUnitService extends MeasurementUnitServiceBase implements MeasurementUnitService, OnDestroy {
  private unit: MeasurementUnit | undefined;
  private readonly serverDefault: Subscription;

  constructor(
    store: Store,
    private readonly revision: LanguageRevision,
  ) {
    super();
    this.serverDefault = store
      .select(AppState.selectConfig)
      .pipe(
        map((config) => unitOf(config?.defaultUnits)),
        filter((unit): unit is MeasurementUnit => unit !== undefined),
      )
      .subscribe((unit) => {
        if (this.unit === undefined) this.change(unit);
      });
  }

  setMeasurementUnit(unit: MeasurementUnit): void {
    this.change(unit);
  }

  getMeasurementUnit(): MeasurementUnit | undefined {
    return this.unit;
  }

  resetMeasurementUnit(): void {
    this.change(undefined);
  }

  ngOnDestroy(): void {
    this.serverDefault.unsubscribe();
  }

  private change(unit: MeasurementUnit | undefined): void {
    if (unit === this.unit) return;
    this.unit = unit;
    this.revision.advance();
  }
}
