import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges, output, signal } from '@angular/core';

/** The wrapping grid of pill buttons of the single choice, of which any number may be selected. */
@Component({
  selector: 'vl-multi-choices',
  standalone: false,
  templateUrl: './multi-choices.component.html',
  // Drawn exactly as the single choice.
  styleUrl: '../choices/choices.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiChoicesComponent implements OnChanges {
  @Input() options: readonly string[] = [];
  @Input() selected?: readonly string[] | null;
  @Input() disabled = false;

  readonly selectedChange = output<string[]>();

  readonly picked = signal<ReadonlySet<string>>(new Set());
  /** A screen that binds the report back must not undo a tap made since. */
  private lastReported?: readonly string[];

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['options']) this.picked.set(new Set());
    const selected = this.selected;
    if ((changes['options'] || changes['selected']) && selected && selected !== this.lastReported) {
      this.picked.set(new Set(selected.filter((key) => this.options.includes(key))));
    }
  }

  flip(option: string): void {
    if (this.disabled) return;
    const picked = new Set(this.picked());
    if (picked.has(option)) picked.delete(option);
    else picked.add(option);
    this.picked.set(picked);
    const report = this.options.filter((key) => picked.has(key));
    this.lastReported = report;
    this.selectedChange.emit(report);
  }
}
