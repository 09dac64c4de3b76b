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
    view.style.transform = `translateY(${HIDDEN_OFFSET}px)`;
    view.style.opacity = '0';
    this.displayed = false;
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
      view.style.transform = 'translateY(0)';
      view.style.opacity = '1';
      this.displayed = true;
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
    view.style.transform = `translateY(${HIDDEN_OFFSET}px)`;
    view.style.opacity = '0';
    this.displayed = false;
  }

  dispose(): void {
    clearTimeout(this.loadTimer);
  }
}
