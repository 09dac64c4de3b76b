/*
 * Shows how many bought boosts are left and dispatches the action that applies one. The count and
 * the loading flag come from the store as signals, canApply joins them, and applyBoost consults it
 * before dispatching. The popup never lowers the count itself; a new number arrives with the
 * configuration.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { AppState } from '../../../../core/store/app/app.state';
import { PopupBase } from '../../../../ui/overlays/bases/popup-base';
import { ApplyBoostAction } from '../../store/payments/payments.action-classes';
import { selectLoadingApplyBoost } from '../../store/payments/payments.state-members';

/** The bought boosts left, and APPLY BOOST, which starts one. */
@Component({
  selector: 'vl-purchased-boosts-popup',
  standalone: false,
  templateUrl: './purchased-boosts-popup.component.html',
  styleUrl: '../boost-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchasedBoostsPopupComponent extends PopupBase {
  /**
   * A missing configuration or count becomes 0, which keeps canApply false. Field initializers run
   * after super(store), so the inherited store is ready here.
   */
  readonly unusedBoosts = toSignal(
    this.store.select(AppState.selectConfig).pipe(map((config) => config?.unusedBoosts || 0)),
    {
      initialValue: 0,
    },
  );
  readonly isLoading = toSignal(this.store.select(selectLoadingApplyBoost), { initialValue: false });
  /** One apply at a time, and none without a boost to apply. */
  readonly canApply = computed(() => !this.isLoading() && this.unusedBoosts() > 0);

  constructor(store: Store) {
    super(store);
  }

  applyBoost(): void {
    if (!this.canApply()) return;
    this.store.dispatch(new ApplyBoostAction());
  }
}
