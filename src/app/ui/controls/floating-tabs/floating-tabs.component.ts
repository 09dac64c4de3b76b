/*
 * Takes the tabs to draw as one input and passes the injected store on to the base class.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../base/base.component';
import { FloatingTab } from './floating-tab';

/** A floating pill of icon segments, each with an optional count badge. */
@Component({
  selector: 'vl-floating-tabs',
  standalone: false,
  templateUrl: './floating-tabs.component.html',
  styleUrl: './floating-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloatingTabsComponent extends BaseComponent {
  /**
   * Under OnPush, a new badge count needs a new array; changing a tab in place does not trigger a
   * redraw.
   */
  @Input() tabs: readonly FloatingTab[] = [];

  constructor(store: Store) {
    super(store);
  }
}
