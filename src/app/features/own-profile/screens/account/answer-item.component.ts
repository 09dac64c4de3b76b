/*
 * A display-only card: it holds no state and emits nothing, so what it shows follows from its
 * inputs. A set problem key both recolours the answer and adds the translated line below it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One long-form answer of the profile editor on its card: the prompt, the answer or "-", and any problem with it. */
@Component({
  selector: 'vl-answer-item',
  standalone: false,
  template: `
    <span class="answer-question s6 medium color-text-gray" dir="auto">{{ question | uppercase }}</span>
    <span
      class="answer-text s4"
      dir="auto"
      data-answer="text"
      [ngClass]="problemDescriptionKey ? 'color-text-danger' : 'color-text-dark'"
      >{{ answer || '-' }}</span
    >
    @if (problemDescriptionKey) {
      <span class="answer-problem s6 color-text-danger">{{ problemDescriptionKey | translate }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 0.375rem;
      padding: 1rem;
      border-radius: 0.75rem;
      text-align: start;
      overflow-wrap: anywhere;
      background: var(--vl-bg-gray);
    }
  `,
  host: { '[attr.dir]': "isRtl ? 'rtl' : 'ltr'" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnswerItemComponent {
  @Input() question = '';
  @Input() answer = '';
  /**
   * A translation key, not finished text; null, undefined and '' keep the normal colour.
   */
  @Input() problemDescriptionKey?: string | null;
  /**
   * Turns the card's layout only; the texts keep dir="auto".
   */
  @Input() isRtl = false;
}
