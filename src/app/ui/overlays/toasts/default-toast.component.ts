import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { ToastColor, ToastColorClass, ToastType } from '../../../core/models';
import { ToastBase } from '../bases/toast-base';

/** How long the card's own close animation ("_closed") runs before the toast reports `toastClose`. */
export const TOAST_CLOSE_ANIMATION_MS = 150;

const colourClasses: Readonly<Record<ToastColor, ToastColorClass>> = {
  [ToastColor.Light]: ToastColorClass.Light,
  [ToastColor.Dark]: ToastColorClass.Dark,
  [ToastColor.Primary]: ToastColorClass.Primary,
  [ToastColor.Info]: ToastColorClass.Info,
  [ToastColor.Danger]: ToastColorClass.Danger,
};

/**
 * The one toast of the app: a title, an optional second line, a glyph or a photo, and a close mark. Callers pass
 * every text already translated.
 */
@Component({
  selector: 'vl-default-toast',
  standalone: false,
  templateUrl: './default-toast.component.html',
  styleUrl: './default-toast.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultToastComponent extends ToastBase implements OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly toastTypes = ToastType;

  toastType: ToastType = ToastType.Simple;
  toastColor?: ToastColor;
  toastTitle = '';
  toastText = '';
  /** The glyph's font class, such as "fa". */
  toastIconClass = '';
  /** A glyph name, such as "fa-heart". */
  toastIcon = '';
  toastCustomClass = '';
  toastImage = '';
  toastTap?: () => void;
  toastFloating = false;

  /** Once, when the card's own close animation has played; the host then closes the toast. */
  @Output() readonly toastClose = new EventEmitter<void>();

  closing = false;
  private closeTimer?: ReturnType<typeof setTimeout>;

  constructor(store: Store) {
    super(store);
  }

  /** The card's classes: the family, the colour variant (none: the plain style), the caller's own class. */
  get cardClasses(): string[] {
    const colour = this.toastColor === undefined ? undefined : colourClasses[this.toastColor];
    return ['toast', ...(colour ? [colour] : []), ...(this.toastCustomClass ? [this.toastCustomClass] : [])];
  }

  /** A tap on the card plays it out, hides the toast and then runs the caller's callback. */
  onBodyTap(): void {
    this.playOut();
    this.close();
    if (typeof this.toastTap === 'function') this.toastTap();
  }

  /** The close mark only plays the card out; its `toastClose` makes the host close the toast. */
  onCloseMarkTap(event: Event): void {
    event.stopPropagation();
    this.playOut();
  }

  /** The card's own close: "_closed" (150 ms), then `toastClose`; later calls do nothing. */
  private playOut(): void {
    if (this.closing) return;
    this.closing = true;
    this.changeDetector.markForCheck();
    this.closeTimer = setTimeout(() => this.toastClose.emit(), TOAST_CLOSE_ANIMATION_MS);
  }

  override ngOnDestroy(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    super.ngOnDestroy();
  }
}
