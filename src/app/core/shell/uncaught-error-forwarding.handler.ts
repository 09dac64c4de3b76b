import { DOCUMENT, ErrorHandler, Injectable, inject } from '@angular/core';

/**
 * Angular catches every error raised in what it runs itself (template and host listeners, change detection, effects
 * of signals), so such an error never reaches the page's own "error" event, the one route by which uncaught errors
 * are parked, logged and reported. This handler keeps Angular's console output and raises the error on the window
 * as well. An error raised while a forwarded one is being handled is not forwarded again, so a failing listener
 * cannot loop.
 */
@Injectable()
export class UncaughtErrorForwardingHandler extends ErrorHandler {
  private readonly window = inject(DOCUMENT).defaultView;
  private forwarding = false;

  override handleError(error: unknown): void {
    super.handleError(error);
    if (!this.window || this.forwarding) return;
    this.forwarding = true;
    try {
      this.window.dispatchEvent(new ErrorEvent('error', { error, message: messageOf(error) }));
    } finally {
      this.forwarding = false;
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
