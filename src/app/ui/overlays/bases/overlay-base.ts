import { Directive, ElementRef, Input, ViewChild } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { BaseComponent } from '../../base/base.component';
import { ViewLoadedEvent } from './view-loaded.directive';

/**
 * What every overlay component offers its host: the id of its request and its root view. The root element is
 * named "container" in the template and calls `onContainerLoaded` from its loaded event; until then the host
 * neither animates the overlay in nor reports it shown.
 */
@Directive()
export abstract class OverlayBase extends BaseComponent {
  /** The request's id; the host assigns it after the request's properties. */
  @Input() id = '';
  /** The root element, which the hosts slide and drag. */
  @ViewChild('container') container?: ElementRef<HTMLElement>;
  /** The latest loaded root view; empty until the root has loaded. */
  readonly containerLoaded = new BehaviorSubject<HTMLElement | null>(null);

  onContainerLoaded(event: ViewLoadedEvent): void {
    this.containerLoaded.next(event.view);
  }
}
