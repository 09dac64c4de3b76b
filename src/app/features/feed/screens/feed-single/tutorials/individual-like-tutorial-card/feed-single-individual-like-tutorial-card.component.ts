import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { isIOS } from '../../../../../../core/utils/platform-tests';
import { BaseComponent } from '../../../../../../ui/base/base.component';
import { cutOutMarginTop } from './cut-out-margin-top';

/**
 * The individual-like tutorial: a shade over the top card with a window over the like heart of one of its
 * answers, and a text telling the user to tap the heart of the part they like most. Only its button closes it;
 * the whole card area, window included, lies over the card, so no tap reaches the card beneath.
 */
@Component({
  selector: 'vl-feed-single-individual-like-tutorial-card',
  standalone: false,
  templateUrl: './feed-single-individual-like-tutorial-card.component.html',
  styleUrl: './feed-single-individual-like-tutorial-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedSingleIndividualLikeTutorialCardComponent extends BaseComponent {
  @Output() readonly closeTutorial = new EventEmitter<void>();

  cutOutMarginTop = cutOutMarginTop(undefined);
  readonly isIOS = isIOS();

  constructor(store: Store) {
    super(store);
  }

  /** The like-button position: the liked answer's place in the top card's scroll view. */
  @Input() set position(position: number | null | undefined) {
    this.cutOutMarginTop = cutOutMarginTop(position);
  }

  onCloseTutorial(): void {
    this.closeTutorial.emit();
  }
}
