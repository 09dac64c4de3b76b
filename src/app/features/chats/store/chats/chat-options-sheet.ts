import { ChatInbox, LikeInbox } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { actionSheetPopup } from '../../../../ui/overlays/popups/action-sheet/action-sheet-popup';
import { ProfileOptionButton } from '../../../profiles/store/profile/profile-options-sheet';

export const CHAT_OPTIONS_SHEET_ID = 'moveChatOptions';

export interface ChatOptionTaps {
  report: () => void;
  block: () => void;
  unmatch: () => void;
  moveToPrimary: () => void;
  moveToOverflow: () => void;
}

export interface ChatOptionFacts {
  /** The route's query value; only the text "true" offers a move. */
  showMoveInboxOption: unknown;
  chatInbox: ChatInbox | undefined;
  likeInbox: LikeInbox | undefined;
}

/** The move between inboxes that the conversation offers: out of overflow before out of primary. */
function moveButton(taps: ChatOptionTaps, { chatInbox, likeInbox }: ChatOptionFacts): ProfileOptionButton[] {
  const isIn = (inbox: 'primary' | 'overflow') => chatInbox === inbox || likeInbox === inbox;
  if (isIn('overflow')) return [{ text: 'CHAT.OPTIONS.MOVE_TO_PRIMARY', type: 'PRIMARY', onTap: taps.moveToPrimary }];
  if (isIn('primary')) return [{ text: 'CHAT.OPTIONS.MOVE_TO_OVERFLOW', type: 'PRIMARY', onTap: taps.moveToOverflow }];
  return [];
}

/** The options of a conversation: the move (when the route asks for it), report, block, unmatch and cancel. */
export function chatOptionsSheet(taps: ChatOptionTaps, facts: ChatOptionFacts): UIActions.UIShowPopupAction {
  const buttons: ProfileOptionButton[] = [
    ...(facts.showMoveInboxOption === 'true' ? moveButton(taps, facts) : []),
    { text: 'CHAT.OPTIONS.REPORT_CONVERSATION', type: 'DANGER', onTap: taps.report },
    { text: 'CHAT.OPTIONS.BLOCK_PROFILE', type: 'DANGER', onTap: taps.block },
    { text: 'CHAT.OPTIONS.UNMATCH', type: 'DANGER', onTap: taps.unmatch },
    { text: 'MISC.CANCEL', type: 'NEUTRAL' },
  ];
  return actionSheetPopup(CHAT_OPTIONS_SHEET_ID, { config: { label: 'CHAT.OPTIONS.TITLE', buttons } });
}
