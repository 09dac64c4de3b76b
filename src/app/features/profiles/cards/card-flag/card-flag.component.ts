import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';

/** The answer a report card shows. */
export interface FlagCardData {
  title?: string;
  response?: string;
}

/**
 * The report twin of the answer card: a tap anywhere marks or unmarks it and tells the host. The mark is the
 * card's own, so a card made anew starts unmarked.
 */
@Component({
  selector: 'vl-card-flag',
  standalone: false,
  templateUrl: './card-flag.component.html',
  styleUrl: './card-flag.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardFlagComponent extends BaseComponent {
  @Input() data?: FlagCardData;
  @Output() readonly flagChange = new EventEmitter<boolean>();

  isFlagged = false;

  constructor(store: Store) {
    super(store);
  }

  toggle(): void {
    this.isFlagged = !this.isFlagged;
    this.flagChange.emit(this.isFlagged);
  }
}
