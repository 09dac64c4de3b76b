import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../../../ui/base/base.component';

/** The base of the report card: the store, and a redraw on demand for values that arrive from the store. */
@Directive()
export abstract class FeedSingleFlagProfileCardBaseComponent extends BaseComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor(store: Store) {
    super(store);
  }

  protected redraw(): void {
    this.changeDetector.markForCheck();
  }
}
