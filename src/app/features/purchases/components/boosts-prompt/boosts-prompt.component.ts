import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BoostOptionsSource } from '../../../../core/models';
import { BaseComponent } from '../../../../ui/base/base.component';
import { ViewBoostOptionsAction } from '../../store/payments/payments.action-classes';
import { BoostService } from '../../services/boost.service';

/** The account tab's boost card: the offer while no boost runs, the time left while one does. */
@Component({
  selector: 'vl-boosts-prompt',
  standalone: false,
  templateUrl: './boosts-prompt.component.html',
  styleUrl: './boosts-prompt.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoostsPromptComponent extends BaseComponent {
  /** "0" while no boost runs. */
  readonly countdown$ = inject(BoostService).countdownTimer$;

  constructor(store: Store) {
    super(store);
  }

  openPurchaseBoostsModal(): void {
    this.store.dispatch(new ViewBoostOptionsAction({ source: BoostOptionsSource.account }));
  }
}
