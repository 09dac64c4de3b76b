import { AfterViewInit, Directive, ElementRef, EventEmitter, Input, OnDestroy, Output } from '@angular/core';

/**
 * Tells once when its element comes within a screen's height of the viewport, so that a long feed fetches only
 * the photos about to be seen. Inside a scrolling list the list is the viewport (`nearViewportRoot`): the page's
 * own would never see what the list clips. Without IntersectionObserver it tells at once.
 */
// The feed's templates know it by the short attribute name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[nearViewport]', standalone: false })
export class NearViewportDirective implements AfterViewInit, OnDestroy {
  @Output() readonly nearViewport = new EventEmitter<void>();
  @Input() nearViewportRoot?: HTMLElement;

  private observer?: IntersectionObserver;

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  ngAfterViewInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      this.nearViewport.emit();
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        this.observer?.disconnect();
        this.nearViewport.emit();
      },
      { root: this.nearViewportRoot ?? null, rootMargin: '100% 0px' },
    );
    this.observer.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
