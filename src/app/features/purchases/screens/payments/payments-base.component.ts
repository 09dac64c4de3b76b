import { Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';

/** The payments test screen's base: the store alone, as the screen dispatches without reading any slice. */
@Directive()
export abstract class PaymentsBaseComponent extends BaseComponent {
  constructor() {
    super(inject(Store));
  }
}
