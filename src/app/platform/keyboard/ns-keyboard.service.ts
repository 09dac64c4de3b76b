import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, distinctUntilChanged } from 'rxjs';
import { KeyboardAnimation } from './keyboard-animation';

/** The keyboard counts as open when it covers more than this share of the layout viewport's height. */
const OPEN_SHARE = 0.15;

/**
 * Whether the on-screen keyboard is open and how much of the page it covers. A browser has no keyboard events:
 * the visual viewport shrinks under the keyboard, and where there is none, focus in a text field stands in
 * for the keyboard being shown. One instance for the app; `init` starts listening, once.
 */
@Injectable()
export class NSKeyboardService implements OnDestroy {
  private readonly opened$ = new BehaviorSubject(false);
  private readonly height$ = new BehaviorSubject(0);
  // A browser reports no keyboard movement, so nothing is published here; screens move with the height instead.
  private readonly animation$ = new ReplaySubject<KeyboardAnimation>(1);
  private readonly language$ = new BehaviorSubject<string | undefined>(undefined);
  private keyboardLanguage = '';
  private readonly window: Window;
  private listening = false;
  private stopListening: () => void = () => undefined;

  constructor(@Inject(DOCUMENT) private readonly document: Document) {
    this.window = document.defaultView as Window;
  }

  init(): void {
    if (this.listening) return;
    this.listening = true;
    const viewport = this.window.visualViewport;
    if (viewport) {
      const measure = () => this.measure(viewport);
      viewport.addEventListener('resize', measure);
      this.stopListening = () => viewport.removeEventListener('resize', measure);
    } else {
      const follow = () => this.setOpen(isTextField(this.document.activeElement));
      this.document.addEventListener('focusin', follow);
      this.document.addEventListener('focusout', follow);
      this.stopListening = () => {
        this.document.removeEventListener('focusin', follow);
        this.document.removeEventListener('focusout', follow);
      };
    }
  }

  getKeyboardIsOpened$(): Observable<boolean> {
    return this.opened$.pipe(distinctUntilChanged());
  }

  /** How much of the page the keyboard covers, in CSS pixels; 0 while it is hidden. */
  getKeyboardHeightIOS$(): Observable<number> {
    return this.height$.pipe(distinctUntilChanged());
  }

  getKeyboardAnimation$(): Observable<KeyboardAnimation> {
    return this.animation$.asObservable();
  }

  getKeyboardLanguage$(): Observable<string | undefined> {
    return this.language$.asObservable();
  }

  /** A browser does not tell the keyboard's language; the device language stands in for it. */
  setKeyboardLanguage(_textField?: unknown): void {
    this.keyboardLanguage = this.window.navigator.language;
    this.language$.next(this.keyboardLanguage);
  }

  getKeyboardLanguage(): string {
    return this.keyboardLanguage;
  }

  stopListeningToKeyboardChanges(): void {
    this.stopListening();
    this.stopListening = () => undefined;
    this.listening = false;
  }

  ngOnDestroy(): void {
    this.stopListeningToKeyboardChanges();
  }

  private measure(viewport: VisualViewport): void {
    const screenHeight = this.window.innerHeight;
    const covered = Math.max(0, screenHeight - viewport.height);
    const open = covered > OPEN_SHARE * screenHeight;
    this.setOpen(open);
    this.height$.next(open ? Math.round(covered) : 0);
  }

  private setOpen(open: boolean): void {
    if (open !== this.opened$.value) this.opened$.next(open);
  }
}

function isTextField(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color', 'image'].includes(
      element.type,
    );
  }
  return element instanceof HTMLElement && element.isContentEditable === true;
}
