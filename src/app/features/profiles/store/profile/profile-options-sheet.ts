import { UIActions } from '../../../../core/store/ui/ui.actions';
import { actionSheetPopup } from '../../../../ui/overlays/popups/action-sheet/action-sheet-popup';
import { ProfileOverlayIds } from './profile-overlay-ids';

/** One button of the action sheet: a translation key, its look, and what a tap does after the sheet closes. */
export interface ProfileOptionButton {
  text: string;
  type: 'PRIMARY' | 'DANGER' | 'NEUTRAL';
  onTap?: () => void;
}

export interface ProfileOptionTaps {
  showInfo: () => void;
  unmatch: () => void;
  block: () => void;
  report: () => void;
}

/**
 * The options of another user's profile, top to bottom: the debug facts (debug mode only), unmatch (a match
 * only), block (no confirmation), report, and cancel, which only closes the sheet.
 */
export function profileOptionsSheet(
  taps: ProfileOptionTaps,
  { debugMode, displayUnmatchOption }: { debugMode: boolean; displayUnmatchOption: boolean },
): UIActions.UIShowPopupAction {
  const buttons: ProfileOptionButton[] = [
    ...(debugMode ? [{ text: 'PROFILE.OPTIONS.SHOW_INFO', type: 'PRIMARY' as const, onTap: taps.showInfo }] : []),
    ...(displayUnmatchOption
      ? [{ text: 'PROFILE.OPTIONS.UNMATCH', type: 'DANGER' as const, onTap: taps.unmatch }]
      : []),
    { text: 'PROFILE.OPTIONS.BLOCK_PROFILE', type: 'DANGER', onTap: taps.block },
    { text: 'PROFILE.OPTIONS.FLAG_PROFILE', type: 'PRIMARY', onTap: taps.report },
    { text: 'MISC.CANCEL', type: 'NEUTRAL' },
  ];
  return actionSheetPopup(ProfileOverlayIds.profileOptions, { config: { label: 'PROFILE.OPTIONS.TITLE', buttons } });
}
