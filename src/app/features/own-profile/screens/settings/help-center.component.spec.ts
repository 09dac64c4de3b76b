/*
 * Renders the help centre through the real SettingsModule and reads the result from the DOM, with
 * the store, translations and native view replaced by test doubles. The open helper does the whole
 * setup: it feeds a FAQ value in under 'HELP.FAQ', records what is dispatched and returns readers
 * for the rendered page. The tests then compare the outline of the page, the actions that taps
 * produce, and the layout in both reading directions.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { AppIcons } from '../../../../core/constants/app-icons';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { AppState } from '../../../../core/store/app/app.state';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { FakeViewService } from '../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { photoProviders } from '../../../../ui/controls/testing/photo-providers';
import { SettingsActions } from '../../store/settings/settings.actions';
import { HelpCenterComponent } from './help-center.component';
import { SettingsModule } from './settings.module';

/**
 * The middle section has no questions, so three sections give two section titles in the expected
 * outline.
 */
const FAQ = [
  {
    SECTION_TITLE: 'Getting started',
    QUESTIONS: [
      { QUESTION: 'How do I sign up?', ANSWER: 'Tap Sign up.\nEnter your number.' },
      { QUESTION: 'Why my location?', ANSWER: 'To show people nearby.' },
    ],
  },
  { SECTION_TITLE: 'Nothing here', QUESTIONS: [] },
  { SECTION_TITLE: 'Your account', QUESTIONS: [{ QUESTION: 'How do I pause?', ANSWER: 'In Settings.' }] },
];

/**
 * The FAQ has to be given here, before the component exists, because the component reads it once
 * in a field initialiser. A later change of the translation would not reach its rows.
 */
function open(faq: unknown, isRtl = false) {
  TestBed.configureTestingModule({
    imports: [SettingsModule],
    providers: [
      provideTranslateService(),
      provideMockActions(() => EMPTY),
      provideMockStore({ initialState: { app: { ...AppState.appInitialState, isRtl } } }),
      { provide: TranslateServiceToken, useValue: new FakeTranslateService({ en: { 'HELP.FAQ': faq } }) },
      { provide: NSViewService, useValue: new FakeViewService().asService() },
      ...photoProviders(),
    ],
  });
  // Injecting the store closes the configuration of the test module, so the providers above must
  // be complete by now.
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // The spy goes in before the component is created, so a dispatch during construction or the
  // first render would be recorded too. Actions are collected here and go no further.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as never);
  const fixture = TestBed.createComponent(HelpCenterComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const scroll = element.querySelector<HTMLElement>('.help-scroll')!;
  // Walks the direct children of the scrolling area in document order, so a wrong order fails as
  // well as a missing row. An element of no known kind comes out as its tag name and shows up in
  // the comparison instead of being skipped.
  const outline = () =>
    [...scroll.children].map((child) => {
      if (child.tagName === 'H1') return `title ${child.textContent?.trim()}`;
      if (child.classList.contains('help-section-title')) return `section ${child.textContent?.trim()}`;
      if (child.tagName === 'VL-HELP-CENTER-ITEM')
        return `question ${child.querySelector('.settings-row-name')?.textContent?.trim()}`;
      if (child.classList.contains('help-more')) return `more ${child.querySelector('button')?.textContent?.trim()}`;
      return child.tagName;
    });
  // Finds a row's button by its exact trimmed text. An unknown text gives undefined despite the
  // assertion, and the test then fails at the first use of the result.
  const question = (text: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('vl-help-center-item button')].find(
      (button) => button.querySelector('.settings-row-name')?.textContent?.trim() === text,
    )!;
  return { element, dispatched, outline, question };
}

describe('the help centre', () => {
  it('starts with its title, lists the sections that have questions, and ends with the way to write to us', () => {
    const { outline } = open(FAQ);
    expect(outline()).toEqual([
      'title SETTINGS.HELP_CENTER.TITLE',
      'section Getting started',
      'question How do I sign up?',
      'question Why my location?',
      'section Your account',
      'question How do I pause?',
      'more SETTINGS.HELP_CENTER.SEND_NOTE',
    ]);
  });

  // The empty text is no array, so helpCenterRows adds no sections between the two fixed rows.
  it('shows the title and the way to write to us when no help file could be read', () => {
    expect(open('').outline()).toEqual(['title SETTINGS.HELP_CENTER.TITLE', 'more SETTINGS.HELP_CENTER.SEND_NOTE']);
  });

  // The expected array holds both actions in tap order, and it also proves that opening the screen
  // dispatches nothing by itself.
  it('opens the tapped question with its answer, and composes the e-mail on "Send us a note"', () => {
    const { element, dispatched, question } = open(FAQ);
    question('Why my location?').click();
    element.querySelector<HTMLButtonElement>('.help-send-note')!.click();
    expect(dispatched).toEqual([
      new SettingsActions.SettingsOpenHelpOptionAction({ q: 'Why my location?', a: 'To show people nearby.' }),
      new SettingsActions.SettingsSendHelpEmailAction(),
    ]);
  });

  // The direction is checked on the scrolling area and on the row's button, as each carries its
  // own dir attribute. From right to left the chevron is expected to use the glyph of the back
  // icon.
  it.each([
    [false, 'ltr', AppIcons.chevronRight.code],
    [true, 'rtl', AppIcons.back.code],
  ])('with right to left %s lays its rows out %s with the chevron %s', (isRtl, direction, glyph) => {
    const { element, question } = open(FAQ, isRtl);
    const row = question('How do I pause?');
    expect(element.querySelector('.help-scroll')?.getAttribute('dir')).toBe(direction);
    expect(row.getAttribute('dir')).toBe(direction);
    expect(row.querySelector('.settings-row-chevron')?.textContent).toBe(glyph);
  });
});
