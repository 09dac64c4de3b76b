import { Directive, ElementRef, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { AppActions } from '../../core/store/app/app.actions';
import { LongPressEvent, LongPressRecognizer } from './long-press-recognizer';

/** Copies the view's text to the clipboard once a long press on it ends. */
// The screens' templates know these directives by their short attribute names.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[copy]', standalone: false })
export class CopyDirective implements OnDestroy {
  private readonly recognizer: LongPressRecognizer;

  constructor(
    host: ElementRef<HTMLElement>,
    private readonly store: Store,
  ) {
    this.recognizer = new LongPressRecognizer(host.nativeElement, (event) => this.onLongPress(event));
  }

  ngOnDestroy(): void {
    this.recognizer.destroy();
  }

  private onLongPress({ state, view }: LongPressEvent): void {
    if (state !== 'ended') return;
    const text = view.textContent?.trim();
    if (text) this.store.dispatch(new AppActions.CopyToClipboardAction({ text }));
  }
}
