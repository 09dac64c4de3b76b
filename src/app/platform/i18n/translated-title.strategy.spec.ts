/*
 * Runs the title strategy inside a real router and the app's own i18n providers, and reads the
 * result from document.title. The setup fixes the app name, sets English and installs its table;
 * the tests then navigate or change the language and compare the title.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideMockStore } from '@ngrx/store/testing';
import { LogService } from '../../core/services/log/log.service';
import { TranslateServiceToken } from '../../core/services/tokens';
import { AppState } from '../../core/store/app/app.state';
import { provideI18n } from './i18n.providers';

@Component({ selector: 'vl-blank-page', standalone: true, template: '' })
class BlankPageComponent {}

async function setUp() {
  // The strategy reads the app name from the title once, when it is created, so this must be set
  // before anything is injected.
  document.title = 'Mirevo';
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({ initialState: { app: AppState.appInitialState } }),
      { provide: LogService, useValue: { error: () => undefined, debug: () => undefined } },
      provideI18n(),
      provideRouter([
        { path: 'chats', title: 'MISC.PAGE_TITLES.CHATS', component: BlankPageComponent },
        { path: 'untitled', component: BlankPageComponent },
      ]),
    ],
  });
  const facility = TestBed.inject(TranslateService);
  // Setting a language starts its table empty until the files arrive, so the table comes second.
  TestBed.inject(TranslateServiceToken).setLanguage('en');
  facility.setTranslation('en', { MISC: { PAGE_TITLES: { CHATS: 'Chats' } } });
  return { facility, harness: await RouterTestingHarness.create() };
}

describe('TranslatedTitleStrategy', () => {
  it('titles the page with the route title in the current language, then the app name', async () => {
    const { harness } = await setUp();
    await harness.navigateByUrl('/chats');
    expect(document.title).toBe('Chats · Mirevo');
  });

  // Visiting the titled route first matters: the name alone then shows that the previous key was
  // dropped, not just that the title was never changed.
  it('shows the app name alone on a route without a title', async () => {
    const { harness } = await setUp();
    await harness.navigateByUrl('/chats');
    await harness.navigateByUrl('/untitled');
    expect(document.title).toBe('Mirevo');
  });

  // No navigation happens after the first one, so the later titles come from the strategy's own
  // refresh, which translates the key it kept from the route.
  it('follows a change of language, and the table that arrives after it', async () => {
    const { harness, facility } = await setUp();
    await harness.navigateByUrl('/chats');

    TestBed.inject(TranslateServiceToken).setLanguage('ar');
    // Until the Arabic table arrives, the default language's text stands in.
    expect(document.title).toBe('Chats · Mirevo');
    facility.setTranslation('ar', { MISC: { PAGE_TITLES: { CHATS: 'الدردشات' } } });
    expect(document.title).toBe('الدردشات · Mirevo');
  });
});
