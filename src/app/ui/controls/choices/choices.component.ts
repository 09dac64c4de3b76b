import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A wrapping grid of pill buttons, one per answer option (a translation key), of which at most one is selected. */
@Component({
  selector: 'vl-choices',
  standalone: false,
  templateUrl: './choices.component.html',
  styleUrl: './choices.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoicesComponent {
  @Input() options: readonly string[] = [];
  @Input() selected?: string | null;
  @Input() disabled = false;

  @Output() readonly selectedChange = new EventEmitter<string>();

  /** Tapping the selected option reports it again, so a question screen can move on. */
  selectOption(option: string): void {
    if (this.disabled) return;
    this.selected = option;
    this.selectedChange.emit(option);
  }
}
