import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BRAND_NAMES } from '../../../core/config/brand-names';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../core/config/environment-configuration.token';
import { NumbersConversionService } from '../../../core/services/formatting/numbers-conversion.service';
import { DateTimeFormatServiceToken, TranslateServiceToken } from '../../../core/services/tokens';
import { UIActions } from '../../../core/store/ui/ui.actions';

/**
 * The age rule of a birth-date answer, shared by onboarding and the one-answer editor: a date outside the ages the
 * service accepts is refused with its own popup (below the minimum, above the maximum), naming the brand in use.
 */
@Injectable({ providedIn: 'root' })
export class BirthDateCheck {
  private readonly store = inject(Store);
  private readonly dates = inject(DateTimeFormatServiceToken);
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  private readonly translate = inject(TranslateServiceToken);
  private readonly numbers = inject(NumbersConversionService);

  /** Whether the age the date gives is accepted; for a refused one the popup has been asked for. */
  allows(birthDate: string | Date): boolean {
    const years = this.dates.getElapsedYears(birthDate);
    const { min, max } = this.environment.ageRequirements;
    const refusal = years < min ? 'ERROR_BELOW_MINIMUM_AGE' : years > max ? 'ERROR_ABOVE_MAXIMUM_AGE' : undefined;
    if (!refusal) return true;
    const params = {
      brand: BRAND_NAMES[this.environment.apiAppId],
      minimum: this.numbers.convertNumbersToLocale(min),
      maximum: this.numbers.convertNumbersToLocale(max),
    };
    this.store.dispatch(
      new UIActions.UIShowBasicApiErrorPopupAction({
        title: this.translate.translate(`PROMPTS.${refusal}.TITLE`, params),
        titleTranslated: true,
        body: this.translate.translate(`PROMPTS.${refusal}.DESCRIPTION`, params),
        bodyTranslated: true,
      }),
    );
    return false;
  }
}
