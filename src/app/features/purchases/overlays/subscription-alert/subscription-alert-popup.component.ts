import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { SubscriptionPromptSource } from '../../../../core/models';
import { PopupBase } from '../../../../ui/overlays/bases/popup-base';
import { SubscriptionPromptRequest } from '../../../sign-in/store/user/subscription-prompt-requests';
import { sellingPointIndex, sellingPoints } from '../../components/selling-points';
import { openPurchaseAfterClose } from '../open-purchase-after-close';

/**
 * "Subscription required" where a feature was refused for want of a subscription: the selling points the opener
 * chose, turned to the one that sells what was asked for, and SUBSCRIBE, which leads into the purchase modal.
 */
@Component({
  selector: 'vl-subscription-alert-popup',
  standalone: false,
  templateUrl: './subscription-alert-popup.component.html',
  styleUrl: '../subscription-alert.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionAlertPopupComponent extends PopupBase implements SubscriptionPromptRequest {
  private readonly visible = signal<SubscriptionPromptSource[] | undefined>(undefined);
  private readonly chosenSource = signal(SubscriptionPromptSource.viewLike);

  readonly subscriptionPromptOptions = computed(() => sellingPoints(this.visible()));
  readonly startIndex = computed(() => sellingPointIndex(this.subscriptionPromptOptions(), this.chosenSource()));
  readonly carouselSelectedIndicatorColor = inject(ENVIRONMENT_CONFIGURATION_TOKEN).theming.primaryColor;

  constructor(store: Store) {
    super(store);
  }

  /** The pages, in the table's order; none restores every page. */
  @Input() set visibleOptions(sources: SubscriptionPromptSource[] | undefined) {
    this.visible.set(sources ?? undefined);
  }

  get visibleOptions(): SubscriptionPromptSource[] {
    return this.subscriptionPromptOptions().map((point) => point.source);
  }

  /** What asked for the subscription; the purchase modal hears of it. A source without a page starts on the first. */
  @Input() set source(source: SubscriptionPromptSource | undefined) {
    this.chosenSource.set(source ?? SubscriptionPromptSource.viewLike);
  }

  get source(): SubscriptionPromptSource {
    return this.chosenSource();
  }

  openSubscriptionModal(): void {
    openPurchaseAfterClose(this, this.chosenSource());
  }
}
