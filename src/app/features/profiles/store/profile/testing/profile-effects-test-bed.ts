/*
 * Prepares a test bed for one effects class: it creates the fakes, binds them to the injection
 * tokens and hands them to `setUpEffects` with the patched root state. The same fake instances
 * come back beside the bed, so a test can set up and inspect exactly what the effects inject.
 * `record` is re-exported so that a spec can take both helpers from here.
 */
import { Provider, Type } from '@angular/core';
import { vi } from 'vitest';
import { FakeApiHelperService } from '../../../../../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../../../../../core/api/testing/api-test-providers';
import { LogService } from '../../../../../core/services/log/log.service';
import {
  AnalyticsServiceToken,
  ApiHelperServiceToken,
  ImageCacheServiceToken,
  TranslateServiceToken,
} from '../../../../../core/services/tokens';
import { RootState } from '../../../../../core/store/root/root-state';
import { createFakeAnalyticsService } from '../../../../../platform/analytics/fake-analytics.service';
import { FakeImageCacheService } from '../../../../../platform/image-cache/fake-image-cache.service';
import { FakeTranslateService } from '../../../../../platform/i18n/fake-translate.service';
import { initialRoot } from '../../../../../core/store/shared/testing/initial-root';
import { setUpEffects } from '../../../../../core/store/shared/testing/set-up-effects';

/**
 * One of the profile effects classes on a mock store holding `patch` of the initial root state, the API builder,
 * image cache, analytics and translations as fakes (English `texts`), and a recording log; `providers` adds what
 * one class alone needs.
 */
export function setUpProfileEffects<E>(
  effectsClass: Type<E>,
  texts: Record<string, string>,
  patch: (state: RootState) => RootState = (state) => state,
  providers: Provider[] = [],
) {
  const api = new FakeApiHelperService(testDeviceInfo);
  const imageCache = new FakeImageCacheService();
  const analytics = createFakeAnalyticsService();
  // Only these three methods exist; an effect that calls another one on the log fails with a
  // TypeError.
  const log = { debug: vi.fn(), error: vi.fn(), warn: vi.fn() };
  const translate = new FakeTranslateService({ en: texts });
  translate.setLanguage('en');
  // Angular lets the last provider of a token win, so an entry in `providers` can replace a fake;
  // the fake returned below is then not the one injected.
  const bed = setUpEffects(effectsClass, {
    state: patch(initialRoot),
    providers: [
      { provide: ApiHelperServiceToken, useValue: api },
      { provide: ImageCacheServiceToken, useValue: imageCache },
      { provide: AnalyticsServiceToken, useValue: analytics },
      { provide: TranslateServiceToken, useValue: translate },
      { provide: LogService, useValue: log },
      ...providers,
    ],
  });
  return { ...bed, api, imageCache, analytics, log };
}

export { record } from '../../../../../core/store/shared/testing/record-effect';
