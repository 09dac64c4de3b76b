/*
 * Shows a subscription alert whose texts and source are set from outside, and passes SUBSCRIBE on
 * to the purchase modal. The source travels unchanged into the purchase action's payload, so the
 * request still tells which feature led to it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { SubscriptionPromptSource } from '../../../../core/models';
import { PopupBase } from '../../../../ui/overlays/bases/popup-base';
import { CustomSubscriptionPromptRequest } from '../../../sign-in/store/user/subscription-prompt-requests';
import { openPurchaseAfterClose } from '../open-purchase-after-close';

/** "Subscription required" with the one explanation the server's refusal named, and SUBSCRIBE. */
@Component({
  selector: 'vl-custom-subscription-alert-popup',
  standalone: false,
  templateUrl: './custom-subscription-alert-popup.component.html',
  styleUrls: ['../subscription-alert.scss', './custom-subscription-alert-popup.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomSubscriptionAlertPopupComponent extends PopupBase implements CustomSubscriptionPromptRequest {
  @Input() source = SubscriptionPromptSource.sendLike;
  /** A translation key; without one the title line stays, empty. */
  @Input() title?: string;
  @Input() description = '';

  constructor(store: Store) {
    super(store);
  }

  openSubscriptionModal(): void {
    // The helper needs the popup itself: it closes it now and uses its store one timer turn later
    // to dispatch.
    openPurchaseAfterClose(this, this.source);
  }
}
