import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';

/**
 * The report twin of the main-info card: the name in full and the age in plain digits, the distance for signed-in
 * users, and a flag; a tap anywhere marks or unmarks it.
 */
@Component({
  selector: 'vl-card-flag-main-info',
  standalone: false,
  templateUrl: './card-flag-main-info.component.html',
  styleUrl: './card-flag-main-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardFlagMainInfoComponent extends BaseComponent {
  @Input() name?: string;
  @Input() age?: number | string;
  @Input() distance?: string;
  @Output() readonly flagChange = new EventEmitter<boolean>();

  isFlagged = false;

  constructor(store: Store) {
    super(store);
  }

  /** An age of 0 or an empty one is no age. */
  get shownAge(): string {
    return this.age && Number(this.age) !== 0 ? String(this.age) : '';
  }

  get separator(): string {
    return this.name && this.shownAge ? ', ' : '';
  }

  toggle(): void {
    this.isFlagged = !this.isFlagged;
    this.flagChange.emit(this.isFlagged);
  }
}
