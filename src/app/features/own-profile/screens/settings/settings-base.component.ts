import { Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';

/** The settings menu's logic lives in its fixed rows; the base holds only the store. */
@Directive()
export abstract class SettingsBaseComponent extends BaseComponent {
  constructor() {
    super(inject(Store));
  }
}
