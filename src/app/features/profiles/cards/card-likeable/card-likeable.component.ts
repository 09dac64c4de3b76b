import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { LogService } from '../../../../core/services/log/log.service';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { BaseComponent } from '../../../../ui/base/base.component';
import { playHeartPress } from '../heart-press';

/** The answer an answer card shows: its caption (or the question's key to translate) and the answer text. */
export interface LikeableCardData {
  title?: string;
  translationKey?: string;
  response?: string;
}

/**
 * One answer of another user's profile with its like heart. The card knows nothing of likes: it reports a tap on
 * its heart while the heart may be used, and the host decides what the like means.
 */
@Component({
  selector: 'vl-card-likeable',
  standalone: false,
  templateUrl: './card-likeable.component.html',
  styleUrl: './card-likeable.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardLikeableComponent extends BaseComponent {
  private readonly viewService = inject(NSViewService);
  private readonly log = inject(LogService);

  @Input() data?: LikeableCardData;
  @Input() likeable = true;
  @Input() likeDisabled = false;
  @Input() liked = false;
  @Input() largeText = false;

  @Output() readonly like = new EventEmitter<void>();

  constructor(store: Store) {
    super(store);
  }

  /** The liked item keeps a full heart while the others fade. */
  get heartOpacity(): number {
    return this.likeDisabled && !this.liked ? 0.2 : 1;
  }

  get heartUsable(): boolean {
    return !this.liked && !this.likeDisabled;
  }

  onHeartDown(heart: HTMLElement): void {
    playHeartPress(this.viewService, heart).catch((error: unknown) => this.log.error('Heart press failed', error));
  }

  onHeartTap(): void {
    if (this.heartUsable) this.like.emit();
  }
}
