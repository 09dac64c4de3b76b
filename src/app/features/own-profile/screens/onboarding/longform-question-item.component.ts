import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One slot of the long-form answers list: its prompt and answer, or the invitation to pick and write one. */
@Component({
  selector: 'vl-longform-question-item',
  standalone: false,
  templateUrl: './longform-question-item.component.html',
  styleUrl: './longform-question-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LongformQuestionItemComponent {
  /** A translation key; none on an empty slot. */
  @Input() question?: string | null;
  @Input() answer?: string | null;
  @Input() isRtl = false;
}
