import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The frame every settings screen shares: the page, the header with its back control, and the scrolling area that
 * starts with the screen's title, the page's one heading.
 */
@Component({
  selector: 'vl-settings-frame',
  standalone: false,
  templateUrl: './settings-frame.component.html',
  styleUrl: './settings-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsFrameComponent {
  /** Translation key of the title. */
  @Input() titleKey = '';
  @Input() isRtl = false;
  @Output() readonly titleTap = new EventEmitter<void>();
}
