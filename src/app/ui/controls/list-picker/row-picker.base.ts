import {
  AfterContentInit,
  Directive,
  Input,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { TranslationService } from '../../../core/services/contracts';
import { TranslateServiceToken } from '../../../core/services/tokens';

/** One row of a height or year picker; a row without a value is "No Answer". */
export interface PickerRow {
  text: string;
  value?: number;
}

/**
 * The part the height and year pickers share: rows built for the bounds, one preselected row, and a report of
 * each row the user moves to whose value differs from the last one reported (the preselected row counting as
 * reported), so a return to the preselected row is reported too and the screen's answer always matches the row.
 */
@Directive()
export abstract class RowPickerBase implements OnChanges, AfterContentInit {
  @Input() allowNoAnswer = false;
  @Input() selected?: number | string | null;
  @Input() disabled = false;
  /** The name assistive technology reads, already translated. */
  @Input() label = '';

  readonly selectedChange = output<number | undefined>();

  readonly rows = signal<readonly PickerRow[]>([]);
  readonly texts = computed(() => this.rows().map((row) => row.text));
  readonly preselected = signal<number | undefined>(undefined);

  private contentReady = false;
  private reported?: { value: number | undefined };

  protected abstract readonly noAnswerKey: string;
  protected abstract valueRows(): PickerRow[];
  protected abstract preselect(rows: readonly PickerRow[]): number | undefined;
  private readonly translation: TranslationService = inject(TranslateServiceToken);

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['min'] || changes['max'] || this.rows().length === 0) this.buildRows();
    if (this.contentReady) this.preselectOnce();
  }

  ngAfterContentInit(): void {
    if (this.rows().length === 0) this.buildRows();
    this.contentReady = true;
    this.preselectOnce();
  }

  rowChosen(index: number): void {
    const row = this.rows()[index];
    if (!row || (this.reported && this.reported.value === row.value)) return;
    this.reported = { value: row.value };
    this.selectedChange.emit(row.value);
  }

  private buildRows(): void {
    const rows = this.valueRows();
    this.rows.set(this.allowNoAnswer ? [{ text: this.translation.translate(this.noAnswerKey) }, ...rows] : rows);
  }

  private preselectOnce(): void {
    if (this.preselected() !== undefined || this.rows().length === 0) return;
    const index = this.preselect(this.rows());
    this.preselected.set(index);
    if (index !== undefined) this.reported = { value: this.rows()[index].value };
  }
}
