/*
 * Holds the keyboard's state in subjects and hands them out as read-only streams. Open flag,
 * height and language give a late subscriber their latest value at once, while the animation
 * stream has no value to replay.
 */
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { KeyboardAnimation } from './keyboard-animation';

/** In-memory keyboard for unit tests: the test opens and closes it. */
export class FakeKeyboardService {
  private readonly opened$ = new BehaviorSubject(false);
  private readonly height$ = new BehaviorSubject(0);
  private readonly animation$ = new Subject<KeyboardAnimation>();
  private readonly language$ = new BehaviorSubject<string | undefined>(undefined);

  init(): void {
    // Nothing to listen to.
  }

  open(height: number): void {
    // The flag goes out before the height, so a subscriber to both sees the keyboard open with the
    // previous height for a moment, 0 on the first opening.
    this.opened$.next(true);
    this.height$.next(height);
  }

  close(): void {
    this.opened$.next(false);
    this.height$.next(0);
  }

  getKeyboardIsOpened$(): Observable<boolean> {
    return this.opened$.asObservable();
  }

  getKeyboardHeightIOS$(): Observable<number> {
    return this.height$.asObservable();
  }

  getKeyboardAnimation$(): Observable<KeyboardAnimation> {
    return this.animation$.asObservable();
  }

  getKeyboardLanguage$(): Observable<string | undefined> {
    return this.language$.asObservable();
  }

  setKeyboardLanguage(): void {
    this.language$.next('en');
  }

  getKeyboardLanguage(): string {
    // Before a language is set the stream holds `undefined`, which this getter turns into the
    // empty text.
    return this.language$.value ?? '';
  }

  stopListeningToKeyboardChanges(): void {
    // Nothing to stop.
  }
}
