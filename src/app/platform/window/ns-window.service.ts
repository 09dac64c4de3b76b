import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { PlatformWindow } from '../../core/services/contracts';
import { BrowserDialogs } from '../dialogs/browser-dialogs';

/** Stands in for the user agent and the host, which no caller should build on. */
const CLIENT_NAME = 'vl-web-client';

/**
 * The platform window behind `WindowService`: the device language, the page's local store, one dialog at a time
 * and the page's timers.
 */
@Injectable()
export class NSWindowService implements PlatformWindow {
  private dialogOpen = false;
  private readonly window: Window;

  constructor(
    @Inject(DOCUMENT) document: Document,
    private readonly dialogs: BrowserDialogs,
  ) {
    this.window = document.defaultView as Window;
  }

  get navigator(): PlatformWindow['navigator'] {
    return { language: this.window.navigator.language, userAgent: CLIENT_NAME };
  }

  get location(): PlatformWindow['location'] {
    return { host: CLIENT_NAME };
  }

  /**
   * The page's local store as it is: the settings service writes its JSON texts there itself, so a second
   * encoding here would make the two disagree about the same entries.
   */
  get localStorage(): PlatformWindow['localStorage'] {
    return this.window.localStorage;
  }

  /** Shows nothing while another dialog is open, or for an empty text. */
  alert(message: string): void {
    if (this.dialogOpen || typeof message !== 'string' || message === '') return;
    this.withDialog(() => this.dialogs.alert(message));
  }

  /** False, without asking, while another dialog is open. */
  confirm(message: string): boolean {
    if (this.dialogOpen) return false;
    return this.withDialog(() => this.dialogs.confirm('Confirm', message));
  }

  setTimeout(handler: () => void, timeout?: number): number {
    return this.window.setTimeout(handler, timeout);
  }

  clearTimeout(id: number | undefined): void {
    this.window.clearTimeout(id);
  }

  setInterval(handler: () => void, timeout?: number): number {
    return this.window.setInterval(handler, timeout);
  }

  clearInterval(id: number | undefined): void {
    this.window.clearInterval(id);
  }

  private withDialog<T>(show: () => T): T {
    this.dialogOpen = true;
    try {
      return show();
    } finally {
      this.dialogOpen = false;
    }
  }
}
