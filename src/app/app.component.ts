import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Inject,
  Injector,
  ViewChild,
  ViewContainerRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { FacebookService } from './core/services/contracts/facebook.contract';
import { FacebookServiceToken } from './core/services/tokens';
import { AppBaseComponent } from './core/shell/app-base.component';
import { removeLandingSnapshot } from './core/shell/landing-snapshot';
import { PageTransitionPlayer } from './core/shell/page-transition.player';
import { ScreenHeadingFocus } from './core/shell/screen-heading-focus';
import { AppState } from './core/store/app/app.state';
import { NSAppService } from './platform/app/ns-app.service';
import { OverlayHostsLoader } from './ui/overlays/overlay-hosts-loader';

/**
 * The root view: the theme, direction and language classes that the global stylesheet reacts to, the router
 * outlet in the page's one main landmark, whose pages slide in as their navigation asks, and above it, in this order, the toast, modal, loader
 * and popup hosts, placed after the first paint.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  // Checked with the app while a page below it is not OnPush (the developer controls, being rewritten elsewhere).
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AppComponent extends AppBaseComponent implements AfterViewInit {
  readonly language$ = this.store.select(AppState.selectLanguageKey);

  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  @ViewChild(RouterOutlet, { read: ElementRef, static: true }) private outlet?: ElementRef<HTMLElement>;
  @ViewChild('screens', { static: true }) private screens?: ElementRef<HTMLElement>;
  @ViewChild('overlayHosts', { read: ViewContainerRef, static: true }) private overlayHostsContainer?: ViewContainerRef;

  constructor(
    store: Store,
    appService: NSAppService,
    @Inject(FacebookServiceToken) private readonly facebook: FacebookService,
    private readonly pageTransition: PageTransitionPlayer,
    private readonly headingFocus: ScreenHeadingFocus,
    private readonly overlayHosts: OverlayHostsLoader,
  ) {
    super(store, appService);
  }

  ngAfterViewInit(): void {
    if (this.overlayHostsContainer) {
      const hosts = this.overlayHosts.attach(this.overlayHostsContainer);
      this.destroy$.subscribe(() => hosts.unsubscribe());
    }
    this.facebook.init();
    if (this.screens) {
      this.headingFocus.focusHeadings(this.screens.nativeElement).pipe(takeUntil(this.destroy$)).subscribe();
    }
  }

  /**
   * The outlet places each page right after itself. The page's view is filled at the next render, after which the
   * landing the page painted before the app booted (if any) goes, in the same frame.
   */
  pageShown(): void {
    this.pageTransition.play(this.outlet?.nativeElement.nextElementSibling ?? null);
    afterNextRender(() => removeLandingSnapshot(this.document), { injector: this.injector });
  }
}
