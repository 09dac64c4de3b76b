import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Where a host's dialogs are drawn: the popup host comes after the modal host, so every popup covers every modal. */
export enum DialogLayer {
  modal = 0,
  popup = 1,
}

interface OpenDialog {
  frame: HTMLElement;
  layer: DialogLayer;
  /** What had the focus when the dialog opened, to have it back when the dialog closes. */
  opener: HTMLElement | null;
}

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

let dialogTitleCount = 0;

/** The elements of `root` that Tab reaches, in document order. */
export function tabbableElements(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) =>
      !element.closest('[inert], [hidden], [aria-hidden="true"]') &&
      // Where the browser can tell, a control that is not drawn cannot take the focus either.
      (typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true })),
  );
}

/**
 * The open popup and modal frames of every host, as one stack, so that only the topmost dialog is usable: the
 * page beneath and every lower frame are inert while it is open (neither focus, touches nor assistive technology
 * reach them). The topmost dialog takes the focus when it opens and gives it back when it closes, and Tab cycles
 * inside it.
 */
@Injectable({ providedIn: 'root' })
export class DialogLayers {
  private readonly document = inject(DOCUMENT);
  private readonly dialogs: OpenDialog[] = [];
  /** The elements this stack made inert, and only those, so that an element inert for its own reasons stays so. */
  private readonly madeInert = new Set<HTMLElement>();

  /** Marks an attached frame as a modal dialog, makes the rest inert and moves the focus into it. */
  open(frame: HTMLElement, layer: DialogLayer): void {
    frame.setAttribute('role', 'dialog');
    frame.setAttribute('aria-modal', 'true');
    frame.setAttribute('tabindex', '-1');
    this.nameFrom(frame);
    frame.addEventListener('keydown', (event) => this.keepTabInside(frame, event));
    const active = this.document.activeElement;
    const opener = active instanceof HTMLElement && active !== this.document.body ? active : null;
    this.dialogs.push({ frame, layer, opener });
    this.applyInert();
    if (this.topmost()?.frame === frame) this.focusInto(frame);
  }

  /** Call once the frame has left the page: the rest becomes usable again and the focus goes back. */
  close(frame: HTMLElement): void {
    const index = this.dialogs.findIndex((dialog) => dialog.frame === frame);
    if (index < 0) return;
    const [closed] = this.dialogs.splice(index, 1);
    this.applyInert();
    const focus = this.document.activeElement;
    // Only a dialog that held the focus gives it back: closing a lower one leaves the person where they are.
    if (focus && focus !== this.document.body && this.document.contains(focus)) return;
    const opener = closed.opener;
    if (opener && opener.isConnected && !opener.closest('[inert]')) {
      opener.focus();
      return;
    }
    const next = this.topmost();
    if (next) this.focusInto(next.frame);
  }

  private topmost(): OpenDialog | undefined {
    let top: OpenDialog | undefined;
    for (const dialog of this.dialogs) {
      if (!top || dialog.layer >= top.layer) top = dialog;
    }
    return top;
  }

  /** Everything beside the topmost frame's line of ancestors is inert; nothing is while no dialog is open. */
  private applyInert(): void {
    for (const element of this.madeInert) element.removeAttribute('inert');
    this.madeInert.clear();
    const top = this.topmost();
    if (!top) return;
    for (let node: HTMLElement = top.frame; node.parentElement; node = node.parentElement) {
      for (const sibling of node.parentElement.children) {
        if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
        sibling.setAttribute('inert', '');
        this.madeInert.add(sibling);
      }
      if (node.parentElement === this.document.body) break;
    }
  }

  /** A component marks the control it opens on (a text field that should raise the keyboard) with data-dialog-focus. */
  private focusInto(frame: HTMLElement): void {
    (frame.querySelector<HTMLElement>('[data-dialog-focus]') ?? tabbableElements(frame)[0] ?? frame).focus();
  }

  /** The first heading of the overlay's component, or the element it marks as its title, names the dialog. */
  private nameFrom(frame: HTMLElement): void {
    const title = frame.querySelector<HTMLElement>('[data-dialog-title], h1, h2, h3');
    if (!title) return;
    if (!title.id) title.id = `vl-dialog-title-${++dialogTitleCount}`;
    frame.setAttribute('aria-labelledby', title.id);
  }

  private keepTabInside(frame: HTMLElement, event: KeyboardEvent): void {
    if (event.key !== 'Tab') return;
    const tabbables = tabbableElements(frame);
    if (tabbables.length === 0) {
      event.preventDefault();
      return;
    }
    const first = tabbables[0];
    const last = tabbables[tabbables.length - 1];
    const active = this.document.activeElement;
    if (event.shiftKey && (active === first || active === frame)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }
}
