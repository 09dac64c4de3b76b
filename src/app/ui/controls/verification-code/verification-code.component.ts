import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';

/** The on-screen keyboards a caller may ask for, as the browser's `inputmode`. */
const inputModes: Record<string, string> = {
  integer: 'numeric',
  number: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/**
 * A code field drawn as one box per character. The real input sits invisible under the boxes, so the platform
 * keyboard, paste and one-time-code autofill all work; the boxes only mirror what it holds.
 */
@Component({
  selector: 'vl-verification-code',
  standalone: false,
  templateUrl: './verification-code.component.html',
  styleUrl: './verification-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationCodeComponent implements AfterViewInit, OnDestroy {
  @Input() keyboardType = 'integer';
  @Input() autoFocus = false;
  @Output() verificationCodeChange = new EventEmitter<string>();
  @Output() textFieldLoaded = new EventEmitter<HTMLInputElement>();

  @ViewChild('field', { static: true }) private fieldRef!: ElementRef<HTMLInputElement>;

  /** One entry per box: its character, or the empty text. */
  characters: string[] = [];
  gridColumns = '';
  private limit = 0;
  private code = '';
  private field?: HTMLInputElement;
  private loadTimer?: ReturnType<typeof setTimeout>;

  @Input()
  set characterLimit(limit: number) {
    this.limit = Math.max(0, Math.trunc(Number(limit) || 0));
    this.characters = this.emptyBoxes();
    this.gridColumns = `repeat(${this.limit}, 1fr)`;
  }
  get characterLimit(): number {
    return this.limit;
  }

  @Input()
  set verificationCode(code: string | null | undefined) {
    const text = code ?? '';
    if (text === this.code) return;
    // A code the parent sets (cleared after a failed try, say) shows in the boxes as typed text would.
    this.code = text;
    this.showCharacters(text);
  }
  get verificationCode(): string {
    return this.code;
  }

  /** The code was confirmed without being typed in full (e.g. by the SMS): fill the empty boxes with stars. */
  @Input()
  set displayVerifiedSuccess(verified: boolean) {
    if (verified && this.characters.some((character) => character === '')) {
      this.characters = this.characters.map(() => '*');
    }
  }

  get inputMode(): string {
    return inputModes[this.keyboardType] ?? 'text';
  }

  ngAfterViewInit(): void {
    this.field = this.fieldRef.nativeElement;
    this.loadTimer = setTimeout(() => {
      if (!this.field) return;
      if (this.autoFocus) this.field.focus();
      this.textFieldLoaded.emit(this.field);
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.loadTimer);
    this.field = undefined;
  }

  onTextChange(text: string): void {
    this.code = text;
    this.showCharacters(text);
    this.verificationCodeChange.emit(text);
  }

  focusField(): void {
    this.field?.focus();
  }

  private showCharacters(text: string): void {
    const typed = [...text].slice(0, this.limit);
    this.characters = this.emptyBoxes().map((empty, index) => typed[index] ?? empty);
  }

  private emptyBoxes(): string[] {
    return Array<string>(this.limit).fill('');
  }
}
