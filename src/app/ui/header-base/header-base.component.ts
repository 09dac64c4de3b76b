import { Directive } from '@angular/core';
import { Store } from '@ngrx/store';
import { RouterActions } from '../../core/store/router/router.actions';
import { BaseComponent } from '../base/base.component';

/** The base of the page header: its back button goes back through the router effect, like every navigation. */
@Directive()
export abstract class HeaderBaseComponent extends BaseComponent {
  constructor(store: Store) {
    super(store);
  }

  back(): void {
    this.store.dispatch(new RouterActions.RouterBack());
  }
}
