import { Observable, takeUntil } from 'rxjs';
import { ScreenMetrics } from '../../../platform/device/screen-metrics';
import { NSKeyboardService } from '../../../platform/keyboard/ns-keyboard.service';

/**
 * Keeps a full-screen form above the keyboard until `until$`: on every height of the keyboard service's iOS
 * stream (0 when hidden) `apply` gets the screen height less that height, on the next tick, so that the form's buttons stay in view while the user types.
 */
export function followHeightAboveKeyboard(
  services: { keyboard: NSKeyboardService; screen: ScreenMetrics },
  until$: Observable<unknown>,
  apply: (height: number) => void,
): void {
  const { keyboard, screen } = services;
  keyboard
    .getKeyboardHeightIOS$()
    .pipe(takeUntil(until$))
    .subscribe((keyboardHeight) => setTimeout(() => apply(screen.heightDIPs - keyboardHeight)));
}
