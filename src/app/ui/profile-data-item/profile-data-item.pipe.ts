import { DatePipe } from '@angular/common';
import { Inject, Pipe, PipeTransform } from '@angular/core';
import { ProfileDataItem } from '../../core/models';
import { TranslationService } from '../../core/services/contracts';
import { LanguageRevision, inLanguageDigits } from '../../core/services/formatting';
import { TranslateServiceToken } from '../../core/services/tokens';
import { HeightPipe } from '../pipes/height.pipe';
import { LanguageBoundPipe } from '../pipes/language-bound-pipe.base';
import { ProfileAnswer } from './profile-answer';

/** The part of the server's answer to the user's like of a profile that says which item was liked. */
interface ProfileLike {
  itemLiked?: { likeType?: unknown; translationKey?: unknown } | null;
}

const photoType = 'photo';

/**
 * One answer of another user's profile as its card shows it: the translated question and the answer in words
 * (a chosen option translated, a date in the language's form, a height in the user's unit). Photo items and
 * items without a question key have no card.
 */
@Pipe({ name: 'profileDataItem', standalone: false, pure: false })
export class ProfileDataItemPipe extends LanguageBoundPipe<ProfileAnswer | null> implements PipeTransform {
  constructor(
    private readonly datePipe: DatePipe,
    private readonly heightPipe: HeightPipe,
    @Inject(TranslateServiceToken) private readonly translation: TranslationService,
    revisions: LanguageRevision,
  ) {
    super(revisions);
  }

  transform(item: ProfileDataItem | null | undefined, like?: ProfileLike | null): ProfileAnswer | null {
    if (!item) return null;
    return this.remembered([item, like], () => this.answer(item, like));
  }

  private answer(item: ProfileDataItem, like: ProfileLike | null | undefined): ProfileAnswer | null {
    const type = item.fieldType ?? item.type ?? '';
    const translationKey = item.translationKey ?? item.queryTranslationKey ?? '';
    if (type === photoType || item.type === photoType || !translationKey) return null;
    return {
      type: item.type ?? type,
      title: this.translation.translate(translationKey),
      response: this.response(type, item),
      translationKey,
      liked: this.isLiked(translationKey, like),
    };
  }

  private response(type: string, item: ProfileDataItem): string {
    const response = typeof item.response === 'string' ? item.response.trim() : '';
    switch (type) {
      case 'choice':
        return this.translation.translate(item.responseTranslationKey);
      case 'date':
        return response ? this.date(response) : '';
      case 'height':
        return positiveInteger(response) ? this.heightPipe.transform(response) : '';
      case 'year':
        return positiveInteger(response) ? response : '';
      case 'range':
        return response
          .split('-')
          .slice(0, 2)
          .map((bound) => bound.trim())
          .join('-');
      case 'multi':
        return response
          .split(',')
          .map((key) => key.trim())
          .filter(Boolean)
          .map((key) => this.translation.translate(key))
          .join(', ');
      default:
        return response;
    }
  }

  /** A date the server sent that is no date shows nothing rather than failing the card. */
  private date(response: string): string {
    const language = this.translation.getCurrentLanguage();
    try {
      return inLanguageDigits(this.datePipe.transform(response, 'mediumDate', undefined, language) ?? '', language);
    } catch {
      return '';
    }
  }

  private isLiked(translationKey: string, like: ProfileLike | null | undefined): boolean {
    const liked = like?.itemLiked;
    return !!liked && liked.likeType !== photoType && liked.translationKey === translationKey;
  }
}

function positiveInteger(text: string): boolean {
  return Number.parseInt(text, 10) > 0;
}
