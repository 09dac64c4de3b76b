import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';
import { PurchaseChoice, PurchaseDisplayOption } from './purchase-display-option';

const EMPTY_OPTION: PurchaseDisplayOption = {
  id: '',
  title: '',
  selected: false,
  priceFormatted: '',
  pricePerPeriodCalculated: '',
  extraText: '',
  disabled: false,
  offerId: '',
  discountedPrice: '',
  freeTrial: false,
};

/** One plan tile: title, price line with the offer and the per-month price, badge, and the choice mark. */
@Component({
  selector: 'vl-purchase-option',
  standalone: false,
  templateUrl: './purchase-option.component.html',
  styleUrl: './purchase-option.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseOptionComponent extends BaseComponent {
  @Input() pdo: PurchaseDisplayOption = EMPTY_OPTION;
  // The element never fires the native "select" event: it is no text field.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly select = new EventEmitter<PurchaseChoice>();

  constructor(store: Store) {
    super(store);
  }

  /** The current plan cannot be chosen. */
  onTap(): void {
    if (this.pdo.disabled) return;
    this.select.emit({ productId: this.pdo.id, offerId: this.pdo.offerId });
  }
}
