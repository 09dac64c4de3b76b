import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  SimpleChanges,
  inject,
  output,
  signal,
  ViewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';

/** How far the Page keys move, one wheel's height. */
const pageRows = 5;

let nextId = 0;

/**
 * A wheel of text rows: a list that snaps each row to the middle, where the chosen row stands. Scrolling,
 * tapping a row or the arrow keys choose a row; each change of the chosen row is reported, a row set by the
 * screen is not.
 */
@Component({
  selector: 'vl-list-picker',
  standalone: false,
  templateUrl: './list-picker.component.html',
  styleUrl: './list-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPickerComponent implements OnChanges {
  @Input() options: readonly string[] = [];
  @Input() selectedIndex = 0;
  @Input() disabled = false;
  /** The name assistive technology reads, already translated. */
  @Input() label = '';

  readonly selectedChange = output<string>();
  readonly selectedIndexChange = output<number>();

  readonly idPrefix = `vl-list-picker-${nextId++}-`;
  readonly chosen = signal(0);

  private ownScrollTarget?: number;

  @ViewChild('wheel', { static: true }) private readonly wheel!: ElementRef<HTMLElement>;
  private readonly window = inject(DOCUMENT).defaultView;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['selectedIndex'] || changes['options']) {
      this.chosen.set(this.clamped(this.selectedIndex));
      this.centre(this.chosen());
    }
  }

  /**
   * The row that came to rest in the middle once a scroll ends. A scroll of our own (to a tapped or keyed row)
   * can end on the way when the next key interrupts it; the row it passed is not a choice, so until it arrives, or
   * the user takes the wheel, its ends are passed over.
   */
  settled(): void {
    const wheel = this.wheel.nativeElement;
    if (this.ownScrollTarget !== undefined) {
      if (Math.abs(wheel.scrollTop - this.ownScrollTarget) <= 1) this.ownScrollTarget = undefined;
      return;
    }
    const rowHeight = this.rowHeight();
    if (this.disabled || rowHeight === 0) return;
    this.choose(Math.round(wheel.scrollTop / rowHeight));
  }

  /** A wheel turn or a drag of the finger; a tap is not a scroll and leaves our own scroll to arrive. */
  userScrolls(): void {
    this.ownScrollTarget = undefined;
  }

  /** One listener for all rows: the keyboard reaches them through the list's own keys. */
  tap(event: MouseEvent): void {
    const row = (event.target as HTMLElement).closest<HTMLElement>('[role="option"]');
    if (this.disabled || !row) return;
    const index = Number(row.dataset['index']);
    this.choose(index);
    this.centre(index);
  }

  key(event: KeyboardEvent): void {
    if (this.disabled) return;
    const moves: Record<string, number> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: pageRows,
      PageUp: -pageRows,
      Home: -this.options.length,
      End: this.options.length,
    };
    const move = moves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    const index = this.clamped(this.chosen() + move);
    this.choose(index);
    this.centre(index);
  }

  private choose(index: number): void {
    const row = this.clamped(index);
    if (row === this.chosen() || this.options.length === 0) return;
    this.chosen.set(row);
    this.selectedChange.emit(this.options[row]);
    this.selectedIndexChange.emit(row);
  }

  private clamped(index: number): number {
    return Math.min(Math.max(Math.trunc(index) || 0, 0), Math.max(this.options.length - 1, 0));
  }

  private rowHeight(): number {
    const row = this.wheel.nativeElement.querySelector<HTMLElement>('[role="option"]');
    return row?.offsetHeight ?? 0;
  }

  // Runs after the frame is laid out, so that the rows have their height, also for the first view. The jump is
  // instant: a gliding scroll that the next key cuts short would end on a row the user never chose.
  private centre(index: number): void {
    this.window?.requestAnimationFrame(() => {
      const wheel = this.wheel.nativeElement;
      const top = index * this.rowHeight();
      if (Math.abs(wheel.scrollTop - top) > 1) this.ownScrollTarget = top;
      wheel.scrollTo?.({ top, behavior: 'instant' });
    });
  }
}
