import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The single-card feed's load error, as a card over the card area, with a retry where the error offers one. */
@Component({
  selector: 'vl-feed-single-error-card',
  standalone: false,
  template: `
    <div class="feed-single-card color-bg-light" data-feed-single="error-card">
      <vl-error-state
        [title]="title"
        [message]="message"
        [refreshOption]="refreshOption"
        (onRefresh)="refresh.emit()"
      />
    </div>
  `,
  styleUrl: '../feed-single-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedSingleErrorCardComponent {
  @Input() title = '';
  @Input() message = '';
  @Input() refreshOption = false;
  @Output() readonly refresh = new EventEmitter<void>();
}
