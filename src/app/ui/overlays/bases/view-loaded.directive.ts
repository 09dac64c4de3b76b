import { AfterViewInit, Directive, ElementRef, EventEmitter, Output, inject } from '@angular/core';

/** An element whose view has been drawn for the first time. */
export interface ViewLoadedEvent {
  view: HTMLElement;
}

/**
 * Reports once that its element has been drawn, with its content: the "loaded" event of an overlay's root, which
 * the hosts wait for before they animate the overlay in. Bound as `(vlLoaded)="onContainerLoaded($event)"`: the
 * output's name is the attribute that selects the directive, as with the CDK's content observer.
 */
@Directive({ selector: '[vlLoaded]', standalone: false })
export class ViewLoadedDirective implements AfterViewInit {
  @Output() readonly vlLoaded = new EventEmitter<ViewLoadedEvent>();
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    this.vlLoaded.emit({ view: this.element });
  }
}
