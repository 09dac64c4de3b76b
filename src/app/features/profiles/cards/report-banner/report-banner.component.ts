import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { AppIcons } from '../../../../core/constants';

/** The banner of a report mode: a title, what to do, and a close icon that leaves the mode without sending. */
@Component({
  selector: 'vl-report-banner',
  standalone: false,
  templateUrl: './report-banner.component.html',
  styleUrl: './report-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportBannerComponent {
  readonly icons = AppIcons;
  @Input({ required: true }) titleKey!: string;
  @Input({ required: true }) descriptionKey!: string;
  @Input({ required: true }) closeLabelKey!: string;
  @Output() readonly closeReport = new EventEmitter<void>();
}
