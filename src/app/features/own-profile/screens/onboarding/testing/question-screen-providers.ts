/*
 * Supplies the services shared by the specs of question screens. Numbers and dates go through the
 * real formatting classes, with the given fake translation behind the numbers, while view,
 * keyboard and screen size are fixed stubs. The caller adds its own store and, where the screen
 * reads the query, its route.
 */
import { Provider } from '@angular/core';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, of } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../../../core/config';
import { NumbersConversionService } from '../../../../../core/services/formatting/numbers-conversion.service';
import { DateTimeFormatServiceToken, TranslateServiceToken } from '../../../../../core/services/tokens';
import { ScreenMetrics } from '../../../../../platform/device/screen-metrics';
import { NSDateTimeFormatService } from '../../../../../platform/formatting/ns-date-time-format.service';
import { NSNumbersConversionService } from '../../../../../platform/formatting/ns-numbers-conversion.service';
import { FakeTranslateService } from '../../../../../platform/i18n/fake-translate.service';
import { NSKeyboardService } from '../../../../../platform/keyboard/ns-keyboard.service';
import { FakeViewService } from '../../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../../platform/view/ns-view.service';
import { photoProviders } from '../../../../../ui/controls/testing/photo-providers';

/**
 * What a question screen (the onboarding's or the guest's) needs beside its module and its mock store: the texts of
 * `translate`, the number and date formatting, a phone of 390 × 700 without a keyboard, and the photo control's
 * services.
 */
export function questionScreenProviders(translate: FakeTranslateService): Provider[] {
  // Order matters where a token occurs twice, since Angular takes the last provider: the entries
  // below win over those from photoProviders. The action stream is EMPTY, so no action ever
  // arrives and it completes at once. Keyboard and screen height each emit one value, 0 and 700,
  // and complete, so code under test sees no later change of size.
  return [
    provideTranslateService(),
    provideMockActions(() => EMPTY),
    ...photoProviders(),
    { provide: NSViewService, useValue: new FakeViewService() },
    { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
    { provide: TranslateServiceToken, useValue: translate },
    { provide: NumbersConversionService, useValue: new NSNumbersConversionService(translate) },
    { provide: DateTimeFormatServiceToken, useClass: NSDateTimeFormatService },
    { provide: NSKeyboardService, useValue: { getKeyboardHeightIOS$: () => of(0) } },
    { provide: ScreenMetrics, useValue: { isIOS: false, isAndroid: true, height$: of(700), widthDIPs: 390 } },
  ];
}
