import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { ToastColor, ToastColorClass, ToastType } from '../../../core/models';
import { ToastBase } from '../bases/toast-base';

/** How long the card's own close animation ("_closed") runs before the toast asks to be hidden. */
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

  closing = false;
  imageFailed = false;
  private closeTimer?: ReturnType<typeof setTimeout>;

  constructor(store: Store) {
    super(store);
  }

  /** The card's classes: the family, the colour variant (none: the plain style), the caller's own class. */
  get cardClasses(): string[] {
    const colour = this.toastColor === undefined ? undefined : colourClasses[this.toastColor];
    return ['toast', ...(colour ? [colour] : []), ...(this.toastCustomClass ? [this.toastCustomClass] : [])];
  }

  get showsImage(): boolean {
    return this.toastType === ToastType.Image && this.toastImage !== '' && !this.imageFailed;
  }

  /** A tap on the card hides the toast and then runs the caller's callback. */
  onBodyTap(): void {
    this.closing = true;
    this.close();
    if (typeof this.toastTap === 'function') this.toastTap();
  }

  /** The close mark plays the card out first and only then asks to hide it; the callback does not run. */
  onCloseMarkTap(event: Event): void {
    event.stopPropagation();
    if (this.closing) return;
    this.closing = true;
    this.closeTimer = setTimeout(() => this.close(), TOAST_CLOSE_ANIMATION_MS);
  }

  override ngOnDestroy(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    super.ngOnDestroy();
  }
}
