/*
 * Draws a titled question with two buttons and passes a click on either one to the parent as an
 * event without a value. The component keeps no state and takes no inputs, so acting on the answer
 * and removing the prompt are up to the parent.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** Asks whether the partner's photos may be shown. BLOCK stays left and CONTINUE right in both directions. */
@Component({
  selector: 'vl-message-item-accept-photo-prompt',
  standalone: false,
  template: `<section class="accept-prompt color-bg-gray" aria-labelledby="accept-photo-prompt-title">
    <h2 id="accept-photo-prompt-title" class="s3 medium color-text-dark">
      {{ 'CHAT.ACCEPT_PHOTO_PROMPT.TITLE' | translate }}
    </h2>
    <p class="s5 color-text-gray">{{ 'CHAT.ACCEPT_PHOTO_PROMPT.DESCRIPTION' | translate }}</p>
    <div class="accept-prompt-buttons">
      <button type="button" class="cta cta-inverse" data-prompt="block" (click)="blockTap.emit()">
        {{ 'CHAT.ACCEPT_PHOTO_PROMPT.BUTTONS.BLOCK' | translate }}
      </button>
      <button type="button" class="cta" data-prompt="continue" (click)="continueTap.emit()">
        {{ 'CHAT.ACCEPT_PHOTO_PROMPT.BUTTONS.CONTINUE' | translate }}
      </button>
    </div>
  </section>`,
  styleUrl: './message-items.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemAcceptPhotoPromptComponent {
  /**
   * Neither button is disabled after a click, so a second tap emits again and a listener has to
   * cope with repeats.
   */
  @Output() readonly continueTap = new EventEmitter<void>();
  @Output() readonly blockTap = new EventEmitter<void>();
}
