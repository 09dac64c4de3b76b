import { LogService } from '../../../../core/services/log/log.service';

/** A browser has no keyboard of its own to hide: the focused field lets go of it, which closes the keyboard. */
export function dismissKeyboard(document: Document, log: LogService): void {
  try {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  } catch (error) {
    log.error('[chat] Error dismissing keyboard', error);
  }
}
