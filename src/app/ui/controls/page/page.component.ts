import { AfterViewInit, Component, EventEmitter, Input, OnDestroy, Output } from '@angular/core';

/**
 * The outermost element of a routed screen: its content fills the one cell, and it tells the screen when that
 * cell has been put on the page and taken off, so that work runs only while the screen is shown. The browser has
 * no action bar to hide. `loading` and `error` are taken and change nothing.
 */
@Component({
  selector: 'vl-page',
  standalone: false,
  template: '<ng-content />',
  styles: [':host { display: block; height: 100%; }'],
})
export class PageComponent implements AfterViewInit, OnDestroy {
  @Input() loading?: unknown;
  @Input() error?: unknown;
  @Output() readonly pageLoaded = new EventEmitter<void>();
  @Output() readonly pageUnloaded = new EventEmitter<void>();

  // After the check that put the view on the page, so that a screen may change its state in reply.
  ngAfterViewInit(): void {
    queueMicrotask(() => this.pageLoaded.emit());
  }

  ngOnDestroy(): void {
    this.pageUnloaded.emit();
  }
}
