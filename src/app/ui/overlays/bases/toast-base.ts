import { Directive, ElementRef, ViewChild } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { BaseComponent } from '../../base/base.component';

/** The base of every toast component; the toast host gives it its request's id and slides its root view. */
@Directive()
export abstract class ToastBase extends BaseComponent {
  id = '';
  /** The root element, named "container" in the template; the host slides and drags it. */
  @ViewChild('container') container?: ElementRef<HTMLElement>;
  /** The latest loaded root view; empty until the component reports it. The host animates nothing before. */
  readonly containerLoaded = new BehaviorSubject<HTMLElement | undefined>(undefined);

  /** Each toast reports its root view once it is on the page. */
  onContainerLoaded(view: HTMLElement): void {
    this.containerLoaded.next(view);
  }

  close(): void {
    this.store.dispatch(new UIActions.UIHideToastAction({ id: this.id }));
  }
}
