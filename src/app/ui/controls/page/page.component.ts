import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { ActivatedRoute, ResolveEnd, Router } from '@angular/router';
import { Observable, Subscription, distinctUntilChanged, filter, of, shareReplay } from 'rxjs';
import { PageContext } from './page-context';
import { routeOnScreen } from './route-on-screen';
import { ScrollPositions, captureScrollPositions } from './scroll-positions';

/**
 * The wrapper of a page's content. It reports `pageLoaded` when the page comes on screen and `pageUnloaded` when it
 * leaves, also when it stays alive behind a pushed page or in a tab that is not shown; a screen starts and stops
 * what follows the user's view on these. A wrapper at the root of a kept page puts its scroll offsets back when the
 * user returns. The browser has no action bar to hide; `loading` and `error` are taken and change nothing.
 */
@Component({
  selector: 'vl-page',
  standalone: false,
  template: '<ng-content />',
  styles: ':host { display: block; height: 100%; }',
  providers: [{ provide: PageContext, useExisting: PageComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageComponent implements PageContext, OnInit, OnDestroy {
  @Input() loading?: unknown;
  @Input() error?: unknown;
  @Output() readonly pageLoaded = new EventEmitter<void>();
  @Output() readonly pageUnloaded = new EventEmitter<void>();

  readonly shown$: Observable<boolean>;

  private loaded = false;
  private scroll?: ScrollPositions;
  private readonly subscriptions = new Subscription();
  private readonly view: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly router = inject(Router, { optional: true });
  private readonly parent = inject(PageContext, { optional: true, skipSelf: true });

  constructor() {
    const route = inject(ActivatedRoute, { optional: true });
    const own = this.parent?.shown$ ?? (this.router && route ? routeOnScreen(this.router, route) : of(true));
    this.shown$ = own.pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
  }

  ngOnInit(): void {
    this.subscriptions.add(this.shown$.subscribe((shown) => (shown ? this.load() : this.unload())));
    // Only a page's outermost wrapper is taken off the page; it keeps the offsets of all its parts.
    if (this.router && !this.parent) {
      // The router takes a kept page off the page right after resolving; its offsets are still there now. A page
      // already off the page has none left to read.
      this.subscriptions.add(
        this.router.events
          .pipe(filter((event) => event instanceof ResolveEnd && this.loaded))
          .subscribe(() => (this.scroll = captureScrollPositions(this.view))),
      );
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.unload();
  }

  private load(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.scroll?.restore();
    this.scroll = undefined;
    this.pageLoaded.emit();
  }

  private unload(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.pageUnloaded.emit();
  }
}
