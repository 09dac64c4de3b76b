import { Directive, ElementRef, EventEmitter, HostListener, OnDestroy, Output } from '@angular/core';
import { LongPressEvent, LongPressRecognizer } from './long-press-recognizer';

/** Re-emits a view's taps and long presses; the tap that ends a long press is not a tap of its own. */
// The screens' templates know these directives by their short attribute names.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[gestureHandler]', standalone: false })
export class GestureHandlerDirective implements OnDestroy {
  @Output() readonly gTap = new EventEmitter<MouseEvent>();
  @Output() readonly gLongPress = new EventEmitter<LongPressEvent>();

  private longPressing = false;
  private clearTimer?: ReturnType<typeof setTimeout>;
  private readonly recognizer: LongPressRecognizer;

  constructor(host: ElementRef<HTMLElement>) {
    this.recognizer = new LongPressRecognizer(host.nativeElement, (event) => this.onLongPress(event));
  }

  @HostListener('click', ['$event'])
  onTap(event: MouseEvent): void {
    if (!this.longPressing) this.gTap.emit(event);
  }

  ngOnDestroy(): void {
    this.recognizer.destroy();
    if (this.clearTimer !== undefined) clearTimeout(this.clearTimer);
  }

  private onLongPress(event: LongPressEvent): void {
    if (event.state === 'began') {
      this.longPressing = true;
      this.gLongPress.emit(event);
      return;
    }
    // The click that the lifted finger produces arrives in this same turn; drop it, then take taps again.
    if (this.clearTimer !== undefined) clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      this.clearTimer = undefined;
      this.longPressing = false;
    });
  }
}
