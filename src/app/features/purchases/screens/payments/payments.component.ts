import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { NavigationService } from '../../../../core/services/storage/navigation.service';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { purchaseModal } from '../../overlays/purchase/purchase-modal';
import { PaymentsActions } from '../../store/payments/payments.actions';
import { PaymentsBaseComponent } from './payments-base.component';

/**
 * A developer's way straight to the subscription purchase modal, past the prompts, the configuration request and
 * the viewed-modal events of the usual path. The modal is the usual one under its usual id, so the purchase flows
 * close it as they always do.
 */
@Component({
  selector: 'vl-payments',
  standalone: false,
  templateUrl: './payments.component.html',
  styleUrl: './payments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentsComponent extends PaymentsBaseComponent {
  private readonly navigation = inject(NavigationService);

  readonly leftActionItem$: Observable<HeaderActionItem> = this.isRtl$.pipe(
    map((isRtl) => ({
      icon: isRtl ? this.icons.chevronRight : this.icons.back,
      label: 'ALERT_BUTTONS.BACK',
      callback: () => this.navigation.back(),
    })),
  );

  onShowOptionsTap(): void {
    this.store.dispatch(purchaseModal());
  }

  /** No control offers it: the store's receipt is refreshed by the purchase flows themselves. */
  onRefreshTap(): void {
    this.store.dispatch(new PaymentsActions.RefreshStoreReceiptAction());
  }
}
