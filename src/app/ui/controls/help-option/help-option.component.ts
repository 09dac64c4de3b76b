import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A placeholder for a help-centre option picker: it keeps a selection that a list picker can set. */
@Component({
  selector: 'vl-help-option',
  standalone: false,
  template: '<span>Help option</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpOptionComponent<T = unknown> {
  @Input() options: readonly T[] = [];
  @Input() selected?: T;
  @Input() selectedIndex?: number;
  @Output() selectedChange = new EventEmitter<T>();
  @Output() selectedIndexChange = new EventEmitter<number>();

  /** Takes the option at a list-picker index; an index outside the options is ignored. */
  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.options.length) return;
    this.selected = this.options[index];
    this.selectedIndex = index;
    this.selectedChange.emit(this.selected);
    this.selectedIndexChange.emit(index);
  }
}
