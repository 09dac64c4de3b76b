import { Injectable } from '@angular/core';
import { MissingTranslationHandler } from '@ngx-translate/core';

/**
 * A key without text looks up as a single blank, never as the key itself, so a screen shows nothing rather than
 * an internal key; `NSTranslateService.translate` turns the blank into an empty text.
 */
@Injectable()
export class CustomMissingTranslationHandler implements MissingTranslationHandler {
  handle(): string {
    return ' ';
  }
}
