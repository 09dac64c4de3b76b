import { Directive } from '@angular/core';
import { Store } from '@ngrx/store';
import { NSAppService } from '../../platform/app/ns-app.service';
import { BaseComponent } from '../../ui/base/base.component';

/**
 * The root component's base. Receiving the start-up service here is what creates it, together with the root
 * component, and its start runs on the next tick.
 */
@Directive()
export abstract class AppBaseComponent extends BaseComponent {
  constructor(
    store: Store,
    public readonly appService: NSAppService,
  ) {
    super(store);
  }
}
