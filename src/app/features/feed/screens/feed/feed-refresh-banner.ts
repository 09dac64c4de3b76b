import { NSViewService } from '../../../../platform/view/ns-view.service';

/** How far above its slot the banner waits while hidden. */
const HIDDEN_OFFSET = -50;

/**
 * The "new people" banner over the top of a feed: it waits 50 above its slot, transparent, and slides in when
 * shown. A show asked for before its view exists happens once the view loads; a hide waits for a slide-in under
 * way, so the banner never stays on screen after a refresh has begun.
 */
export class FeedRefreshBanner {
  displayed = false;

  private view?: HTMLElement;
  private showRequested = false;
  private showing?: Promise<void>;
  private loadTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly views: NSViewService) {}

  loaded(view: HTMLElement): void {
    this.view = view;
    this.place(view, false);
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      if (this.showRequested) void this.show();
    });
  }

  show(): Promise<void> {
    this.showRequested = true;
    if (!this.view || this.displayed || this.showing) return this.showing ?? Promise.resolve();
    const view = this.view;
    this.showing = this.views.animate(view, { translate: { x: 0, y: 0 }, opacity: 1 }).done.then(() => {
      this.place(view, true);
      this.showing = undefined;
    });
    return this.showing;
  }

  async hide(): Promise<void> {
    this.showRequested = false;
    if (this.showing) await this.showing;
    if (!this.view || !this.displayed) return;
    const view = this.view;
    await this.views.animate(view, { translate: { x: 0, y: HIDDEN_OFFSET }, opacity: 0 }).done;
    this.place(view, false);
  }

  /** Hidden, the banner waits above its slot and lets taps through to what lies under it. */
  private place(view: HTMLElement, shown: boolean): void {
    view.style.transform = `translateY(${shown ? 0 : HIDDEN_OFFSET}px)`;
    view.style.opacity = shown ? '1' : '0';
    view.style.pointerEvents = shown ? 'auto' : 'none';
    view.setAttribute('aria-hidden', String(!shown));
    view.tabIndex = shown ? 0 : -1;
    this.displayed = shown;
  }

  dispose(): void {
    clearTimeout(this.loadTimer);
  }
}
