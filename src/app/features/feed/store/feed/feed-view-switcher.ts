import { PopupComponentType, ShadeStyle } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { FeedView } from './feed-view';

export const FEED_VIEW_SWITCHER_POPUP_ID = 'feedViewSwitcherOptions';

/** The action sheet that offers the other view; `choose` runs with that view when its button is tapped. */
export function feedViewSwitcherPopup(
  current: FeedView,
  choose: (view: FeedView) => void,
): UIActions.UIShowPopupAction {
  const other: FeedView = current === 'list' ? 'masonry' : 'list';
  return new UIActions.UIShowPopupAction({
    id: FEED_VIEW_SWITCHER_POPUP_ID,
    component: PopupComponentType.actionSheet,
    popupProps: { shadeStyle: ShadeStyle.darkFaded },
    componentProps: {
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
    },
  });
}
