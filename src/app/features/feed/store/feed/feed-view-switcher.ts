import { UIActions } from '../../../../core/store/ui/ui.actions';
import { actionSheetPopup } from '../../../../ui/overlays/popups/action-sheet/action-sheet-popup';
import { FeedView } from './feed-view';

export const FEED_VIEW_SWITCHER_POPUP_ID = 'feedViewSwitcherOptions';

/** The action sheet that offers the other view; `choose` runs with that view when its button is tapped. */
export function feedViewSwitcherPopup(
  current: FeedView,
  choose: (view: FeedView) => void,
): UIActions.UIShowPopupAction {
  const other: FeedView = current === 'list' ? 'masonry' : 'list';
  return actionSheetPopup(FEED_VIEW_SWITCHER_POPUP_ID, {
    config: {
      label: 'FEED.OPTIONS.TITLE',
      buttons: [
        {
          text: other === 'masonry' ? 'FEED.OPTIONS.MASONRY' : 'FEED.OPTIONS.LIST',
          type: 'PRIMARY',
          onTap: () => choose(other),
        },
        { text: 'MISC.CANCEL', type: 'NEUTRAL' },
      ],
    },
  });
}
