/*
 * Renders the about page through the real settings module over a mock store and reads the shown
 * text back from the DOM. The open helper builds the module, creates the page and returns closures
 * over that one fixture, so a test can change debug mode while the page stays open and then read
 * the lines again.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { AppInfoServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { AppState } from '../../../../core/store/app/app.state';
import { FakeAppInfoService } from '../../../../platform/device/fake-app-info.service';
import { FakeViewService } from '../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { photoProviders } from '../../../../ui/controls/testing/photo-providers';
import { EnglishTranslationFake } from '../../../../ui/testing/english-translation.fake';
import { AboutPageComponent } from './about-page.component';
import { SettingsModule } from './settings.module';

function open(debugMode: boolean) {
  const appInfo = new FakeAppInfoService();
  // Set before the component is created, because its constructor copies the app info once and
  // would not see a later change.
  appInfo.appId = 'com.example.app';
  TestBed.configureTestingModule({
    imports: [SettingsModule],
    providers: [
      provideTranslateService(),
      provideMockActions(() => EMPTY),
      provideMockStore({ initialState: { app: { ...AppState.appInitialState, debugMode } } }),
      { provide: TranslateServiceToken, useValue: new EnglishTranslationFake() },
      { provide: AppInfoServiceToken, useValue: appInfo },
      { provide: NSViewService, useValue: new FakeViewService().asService() },
      ...photoProviders(),
    ],
  });
  const fixture = TestBed.createComponent(AboutPageComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a stored array: querySelectorAll returns a fixed snapshot, so each call
  // must query again to see lines added or removed.
  const lines = () => [...element.querySelectorAll('.about-line')].map((line) => line.textContent?.trim());
  const setDebugMode = (on: boolean) => {
    // setState replaces the whole mock state, so the app slice is rebuilt from its initial values
    // with just the flag changed.
    TestBed.inject(MockStore).setState({ app: { ...AppState.appInitialState, debugMode: on } });
    fixture.detectChanges();
  };
  return { element, lines, setDebugMode };
}

describe('the about page', () => {
  // No translations are loaded, so the key itself is shown, followed directly by the version name
  // "1".
  const versionLine = 'SETTINGS.ABOUT_PAGE.APP_VERSION1';
  const debugLines = ['AppId: com.example.app', 'Version Name: 1', 'Version Code: 110', 'Build Number: 110'];

  it.each([
    [false, [versionLine]],
    [true, [versionLine, ...debugLines]],
  ])('with debug mode %s shows the title and the lines %j', (debugMode, expected) => {
    const { element, lines } = open(debugMode);
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('SETTINGS.ABOUT_PAGE.TITLE');
    expect(lines()).toEqual(expected);
  });

  it('adds and removes the testers lines as debug mode changes while it is open', () => {
    const { lines, setDebugMode } = open(false);
    setDebugMode(true);
    expect(lines()).toEqual([versionLine, ...debugLines]);
    setDebugMode(false);
    expect(lines()).toEqual([versionLine]);
  });
});
