import { Injectable, inject } from '@angular/core';
import { Action } from '@ngrx/store';
import { Observable, mergeMap, switchMap, take } from 'rxjs';
import * as AccountActions from '../../../features/own-profile/store/account/account-start-actions';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../config';
import { LocaleDataService } from '../../services/formatting/locale-data.service';
import { TranslateServiceToken } from '../../services/tokens';
import { AppActions } from './app.actions';
import { AppLocalLists } from './app-local-lists.service';
import { LanguageList, entryOf } from './local-lists';

/** The steps of a language switch: the key to apply, its locale data, the translations, then the slice's actions. */
@Injectable()
export class LanguageSwitch {
  private readonly lists = inject(AppLocalLists);
  private readonly localeData = inject(LocaleDataService);
  private readonly translate = inject(TranslateServiceToken);
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);

  /** Switches to `requested`, or to the configured default when the list does not hold it. */
  switchTo(requested: string | undefined, signedIn: boolean): Observable<Action> {
    return this.lists.languageList$.pipe(
      take(1),
      switchMap((list) => {
        const languageKey = this.languageKeyOf(list, requested);
        // Dates and numbers format in the current language, so its locale data comes before the switch.
        return this.localeData.load(languageKey).pipe(mergeMap(() => this.apply(list, languageKey, signedIn)));
      }),
    );
  }

  private languageKeyOf(list: LanguageList, requested: string | undefined): string {
    return entryOf(list, requested) ? (requested as string) : this.environment.language.defaultLanguage;
  }

  private apply(list: LanguageList, languageKey: string, signedIn: boolean): Action[] {
    const entry = entryOf(list, languageKey);
    this.translate.setLanguage(languageKey);
    const actions: Action[] = [
      new AppActions.UpdateLangSuccessAction({ language: { languageKey, displayName: entry?.displayName } }),
      new AppActions.UpdateIsRtlAction({ isRtl: entry?.rtl === true }),
    ];
    // The server keeps the device's locale for its push texts.
    if (signedIn) actions.push(new AccountActions.UpdateDeviceInfoAction());
    return actions;
  }
}
