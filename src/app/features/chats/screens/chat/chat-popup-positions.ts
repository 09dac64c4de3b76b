import { ChatPopupPosition } from '../../models';

/** The phone form a position is worked out for. */
export interface PopupPlatform {
  isIOS: boolean;
  bottomSafeAreaInset: number;
}

/** How far above a row's top each popup opens, by phone form. */
const REACTIONS_LIFT = { ios: 65, android: 75 };
const OPTIONS_LIFT = { ios: 95, android: 105 };

function lifted(top: number, lift: { ios: number; android: number }, platform: PopupPlatform): number {
  return platform.isIOS ? top - lift.ios - platform.bottomSafeAreaInset : top - lift.android;
}

/**
 * The reactions over a partner's message, on the partner's side; none when the row is so near the top that they
 * would open above the screen.
 */
export function reactionsPosition(top: number, isRtl: boolean, platform: PopupPlatform): ChatPopupPosition | null {
  const y = lifted(top, REACTIONS_LIFT, platform);
  return y < 0 ? null : { y, horizontalAlignment: isRtl ? 'right' : 'left' };
}

/** The menu over an own failed message, on the own side; never higher than the list's top. */
export function failedMessageOptionsPosition(
  top: number,
  listTop: number,
  isRtl: boolean,
  platform: PopupPlatform,
): ChatPopupPosition {
  return { y: Math.max(lifted(top, OPTIONS_LIFT, platform), listTop), horizontalAlignment: isRtl ? 'left' : 'right' };
}
