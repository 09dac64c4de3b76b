import { TranslationService } from '../../../../core/services/contracts';

/**
 * The translated "… sent you a Like" of `prefix` ("MODALS.MUTUAL_LIKE", "TOASTS.RECEIVE_LIKE"): its "TITLE" with the
 * sender's name, or its "NO_NAME_TITLE" when the like carries none.
 */
export function likeNameTitle(translate: TranslationService, prefix: string, name: string | undefined): string {
  return name ? translate.translate(`${prefix}.TITLE`, { name }) : translate.translate(`${prefix}.NO_NAME_TITLE`);
}
