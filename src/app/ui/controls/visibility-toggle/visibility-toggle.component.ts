import { ChangeDetectionStrategy, Component, computed, input, model, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { CurrentSubscription, SubscriptionPromptSource, VisibilityRule } from '../../../core/models';
import { hasGoldSubscription } from '../../../core/store/payments/has-gold-subscription';
import { SubscriptionFacts } from '../../../core/store/payments/subscription-facts';
import { OpenSubscriptionPromptAction } from '../../../core/store/user/open-subscription-prompt.action';
import { BaseComponent } from '../../base/base.component';
import { visibilityToggleEnabled } from './visibility-toggle-enabled';

/**
 * Whether an answer shows on the profile. The question's rule decides whether the user may change it: never,
 * only with the gold plan (a tap without it opens the subscription prompt on its page for hiding answers), or
 * always. The padlock is decided when the toggle is made; the enabled state again at each tap, so a plan bought
 * from the prompt unlocks the toggle at the next tap while the padlock stays until the screen opens again.
 */
@Component({
  selector: 'vl-visibility-toggle',
  standalone: false,
  templateUrl: './visibility-toggle.component.html',
  styleUrl: './visibility-toggle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisibilityToggleComponent extends BaseComponent {
  readonly isRtl = input(false);
  readonly visibilityRule = input<string | null | undefined>(VisibilityRule.AlwaysVisible);
  readonly isVisible = model(true);

  private readonly currentSubscription = toSignal(this.store.select(SubscriptionFacts.selectCurrentSubscription));
  private readonly startingSubscription = toSignal(
    this.store.select(SubscriptionFacts.selectCurrentSubscription).pipe(take(1)),
  );
  /** What the last tap read; until the first tap, the subscription at start decides. */
  private readonly tapped = signal<{ subscription?: CurrentSubscription } | undefined>(undefined);

  readonly enabled = computed(() =>
    visibilityToggleEnabled(
      this.visibilityRule(),
      (this.tapped() ?? { subscription: this.startingSubscription() }).subscription,
    ),
  );
  readonly showsPadlock = computed(
    () =>
      this.visibilityRule() === VisibilityRule.CanBeHiddenWithGoldSubscription &&
      !hasGoldSubscription(this.startingSubscription()),
  );

  /** Only an answer that can never be hidden ignores a tap; a locked gold-only one still opens the prompt. */
  readonly inert = computed(
    () => !this.enabled() && this.visibilityRule() !== VisibilityRule.CanBeHiddenWithGoldSubscription,
  );

  constructor(store: Store) {
    super(store);
  }

  tap(): void {
    this.tapped.set({ subscription: this.currentSubscription() });
    if (this.enabled()) {
      this.isVisible.set(!this.isVisible());
    } else if (this.visibilityRule() === VisibilityRule.CanBeHiddenWithGoldSubscription) {
      this.store.dispatch(
        new OpenSubscriptionPromptAction({
          visibleOptions: [SubscriptionPromptSource.hideAccountInformation],
          source: SubscriptionPromptSource.hideAccountInformation,
        }),
      );
    }
  }
}
