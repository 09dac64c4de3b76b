import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AppIcons } from '../../../../core/constants';
import { FormattedResponseItem } from './response-item-format.pipe';

/**
 * One ordinary answer of the profile editor: the title, the answer or "-", the problem the service found, whether
 * the answer shows on the profile, and a chevron towards its editor. Made of inline elements, so the editor can
 * hold it in the button that opens the editor.
 */
@Component({
  selector: 'vl-response-item',
  standalone: false,
  template: `
    <span class="response-texts">
      <span class="response-title s6 medium color-text-gray" dir="auto">{{ data.title | uppercase }}</span>
      <span
        class="response-value s4"
        dir="auto"
        data-response="value"
        [ngClass]="data.problemDescriptionKey ? 'color-text-danger' : 'color-text-dark'"
        >{{ data.response || '-' }}</span
      >
      @if (data.problemDescriptionKey) {
        <span class="response-problem s6 color-text-danger">{{ data.problemDescriptionKey | translate }}</span>
      }
    </span>
    @if (!data.response) {
      <span class="response-visibility s6 color-text-gray">{{ 'ACCOUNT.EDIT.RESPONSE_NO_ANSWER' | translate }}</span>
    } @else if (data.hidden) {
      <span class="response-visibility s6 color-text-accent">{{ 'ACCOUNT.EDIT.RESPONSE_HIDDEN' | translate }}</span>
    } @else {
      <span class="response-visibility s6 color-text-gray">{{ 'ACCOUNT.EDIT.RESPONSE_VISIBLE' | translate }}</span>
    }
    <span class="response-chevron icon-sm color-text-gray" aria-hidden="true" [icon]="chevron"></span>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr auto auto;
      align-items: center;
      column-gap: 0.75rem;
      padding: 0.75rem 0;
      border-bottom: 1px solid var(--vl-gray-light);
      text-align: start;
    }
    .response-texts {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
      min-width: 0;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResponseItemComponent {
  @Input({ required: true }) data!: FormattedResponseItem;
  @Input() isRtl = false;

  /** Points towards the editor, which opens from the end side. */
  get chevron() {
    return this.isRtl ? AppIcons.back : AppIcons.chevronRight;
  }
}
