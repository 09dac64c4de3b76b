import { MediaErrors } from '../../../platform/media/media-errors';
import { UIActions } from './ui.actions';

/** The size alert's title key and its body, already translated with the limit, of the screen that picked. */
export interface PhotoSizeLimitTexts {
  title: string;
  body: string;
}

/**
 * The error popup for a photo pick that failed, or undefined when the user only closed the chooser or the crop
 * view. A photo over the limit and a file that is no photo say so; every other failure gets the basic texts.
 * The size texts are asked for only when needed, as their body is translated with the screen's limit.
 */
export function photoPickFailurePopup(
  error: unknown,
  sizeLimitTexts: () => PhotoSizeLimitTexts,
): UIActions.UIShowBasicApiErrorPopupAction | undefined {
  switch (error instanceof Error ? error.message : String(error)) {
    case MediaErrors.CANCELLED:
      return undefined;
    case MediaErrors.IMAGE_TOO_LARGE:
      return new UIActions.UIShowBasicApiErrorPopupAction({ ...sizeLimitTexts(), bodyTranslated: true });
    case MediaErrors.NOT_A_PHOTO:
      return new UIActions.UIShowBasicApiErrorPopupAction({
        title: 'ERROR_MESSAGES.NOT_A_PHOTO.TITLE',
        body: 'ERROR_MESSAGES.NOT_A_PHOTO.MESSAGE',
      });
    default:
      return new UIActions.UIShowBasicApiErrorPopupAction();
  }
}
