/*
 * Renders the question control with its real child controls and fake platform services, then
 * checks which control each question type gets, what it shows and what it reports. Every case goes
 * through `setUp`, which returns the rendered element, finders for the slider and the text field,
 * and two arrays that collect the emitted answers and ranges. Nothing feeds an emitted value back
 * into the inputs, so each report is worked out from the inputs given at the start.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../core/config';
import { MeasurementUnit } from '../../../core/models';
import { AnswerValue, RangeAnswer } from '../../../core/models/answer-value';
import { ProfileQuestion } from '../../../core/models/profile-question';
import { HeightFormatService } from '../../../core/services/formatting';
import { LogService } from '../../../core/services/log';
import { MeasurementUnitServiceToken, TranslateServiceToken } from '../../../core/services/tokens';
import { FakeMeasurementUnitService } from '../../../platform/formatting/fake-measurement-unit.service';
import { FormattingProviders } from '../../../platform/formatting/formatting.providers';
import { FakeTranslateService } from '../../../platform/i18n/fake-translate.service';
import { FakeViewService } from '../../../platform/view/fake-view.service';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { FakeResizeObserver } from '../../testing/resize-observer.fake';
import { RangeSliderComponent } from '../range-slider/range-slider.component';
import { QuestionAnswerComponent } from './question-answer.component';
import { QuestionAnswerModule } from './question-answer.module';

type Question = Pick<ProfileQuestion, 'type' | 'choices' | 'placeholderKey'>;

/**
 * The keys of `inputs` are checked against the component's members, but the values are `unknown`,
 * so a value of the wrong type compiles and only shows up when the case runs.
 */
function setUp(question: Question, inputs: Partial<Record<keyof QuestionAnswerComponent, unknown>> = {}) {
  FakeResizeObserver.install();
  const translate = new FakeTranslateService({ en: {} });
  translate.setLanguage('en');
  // No translations are supplied, so ngx-translate hands a key back unchanged; that lets cases
  // compare with raw keys such as OWN_PLACEHOLDER.
  TestBed.configureTestingModule({
    imports: [QuestionAnswerModule],
    providers: [
      provideTranslateService(),
      ...FormattingProviders,
      HeightFormatService,
      { provide: MeasurementUnitServiceToken, useValue: new FakeMeasurementUnitService(MeasurementUnit.METRIC) },
      { provide: TranslateServiceToken, useValue: translate },
      { provide: NSViewService, useValue: new FakeViewService() },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
      { provide: LogService, useValue: { warn: vi.fn(), debug: vi.fn(), error: vi.fn() } },
    ],
  });
  const fixture: ComponentFixture<QuestionAnswerComponent> = TestBed.createComponent(QuestionAnswerComponent);
  // `question` is a required input: reading it before it is set throws, so it has to be in place
  // before the first `detectChanges`.
  fixture.componentRef.setInput('question', question);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const answers: AnswerValue[] = [];
  const ranges: RangeAnswer[] = [];
  // Subscribed after the first render, so the arrays hold only what a case causes afterwards, not
  // anything emitted while rendering.
  fixture.componentInstance.answerChange.subscribe((answer) => answers.push(answer));
  fixture.componentInstance.rangeChange.subscribe((range) => ranges.push(range));
  // Looked up on each call rather than once, because only a range question has a slider; for
  // another type the query gives null and reading `componentInstance` would throw.
  const slider = () =>
    fixture.debugElement.query(By.directive(RangeSliderComponent)).componentInstance as RangeSliderComponent;
  // Null when the question has no text field. The type names an input, but a multiline question
  // puts a textarea here, which is why one case checks `tagName`.
  const textField = () => element.querySelector<HTMLInputElement>('[data-answer="text"]');
  return { fixture, element, answers, ranges, slider, textField };
}

describe('QuestionAnswerComponent', () => {
  it.each([
    ['choice', 'vl-choices'],
    ['multi', 'vl-multi-choices'],
    ['date', 'vl-date-picker'],
    ['range', 'vl-range-slider'],
    ['height', 'vl-height-picker'],
    ['year', 'vl-year-picker'],
    ['number', '[data-answer="text"]'],
    ['text', '[data-answer="text"]'],
    ['anything else', '[data-answer="text"]'],
  ])('shows a %s question with %s alone', (type, control) => {
    const { element } = setUp({ type, choices: ['A', 'B'] });
    const controls = ['vl-choices', 'vl-multi-choices', 'vl-date-picker', 'vl-range-slider', 'vl-height-picker'];
    // Searches for every control, not just the expected one, so the comparison fails both when the
    // right control is missing and when a second one is drawn beside it.
    const shown = [...controls, 'vl-year-picker', '[data-answer="text"]'].filter((tag) => element.querySelector(tag));
    expect(shown).toEqual([control]);
  });

  it('reports each tapped option and names the group after the question', () => {
    const { element, answers } = setUp({ type: 'choice', choices: ['A', 'B'] }, { label: 'Gender' });
    expect(element.querySelector('vl-choices')?.getAttribute('aria-label')).toBe('Gender');
    element.querySelectorAll<HTMLButtonElement>('vl-choices button')[1].click();
    expect(answers).toEqual(['B']);
  });

  it('shows the chosen keys of a list and reports the new list', () => {
    const { element, answers } = setUp({ type: 'multi', choices: ['A', 'B', 'C'] }, { answer: ['A'] });
    const options = [...element.querySelectorAll<HTMLButtonElement>('vl-multi-choices button')];
    expect(options.map((option) => option.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    // With A already chosen, tapping C reports the whole new list, A and C, in one emission rather
    // than the tapped key alone.
    options[2].click();
    expect(answers).toEqual([['A', 'C']]);
  });

  describe('a text', () => {
    it.each([
      [false, 'INPUT'],
      [true, 'TEXTAREA'],
    ])('takes one line unless multiline (%s) and reports what is typed', (multiline, tag) => {
      const { textField, answers } = setUp({ type: 'text' }, { multiline, answer: 'Sa' });
      const field = textField() as HTMLInputElement;
      expect(field.tagName).toBe(tag);
      expect(field.value).toBe('Sa');
      field.value = 'Sam ';
      // Setting `value` from a script fires no event, so the input event is sent by hand. The
      // trailing space in "Sam " must come through, since the control reports text untrimmed.
      field.dispatchEvent(new Event('input'));
      expect(answers).toEqual(['Sam ']);
    });

    // A null input mode means the attribute is absent, so the keyboard is set for numbers only.
    it.each([
      ['the question has one', { type: 'text', placeholderKey: 'OWN_PLACEHOLDER' }, 'OWN_PLACEHOLDER', null],
      ['the question has none', { type: 'text' }, 'DEFAULT_PLACEHOLDER', null],
      ['a number', { type: 'number' }, 'DEFAULT_PLACEHOLDER', 'numeric'],
    ])('shows its placeholder and keyboard when %s', (_case, question, placeholder, inputMode) => {
      const field = setUp(question, { defaultPlaceholderKey: 'DEFAULT_PLACEHOLDER' }).textField() as HTMLInputElement;
      expect(field.placeholder).toBe(placeholder);
      expect(field.getAttribute('inputmode')).toBe(inputMode);
    });

    it('shows a number as its digits', () => {
      expect(setUp({ type: 'number' }, { answer: 42 }).textField()?.value).toBe('42');
    });

    // The field stays in the document when disabled; hiding is done by a class, so both the
    // property and the class are checked.
    it('is neither shown nor editable while disabled', () => {
      const field = setUp({ type: 'text' }, { answer: 'Baker', disabled: true }).textField() as HTMLInputElement;
      expect(field.disabled).toBe(true);
      expect(field.classList).toContain('question-answer-hidden');
    });
  });

  describe('a range', () => {
    const range = { type: 'range' };
    const label = (element: HTMLElement) => element.querySelector('[data-answer="range"]')?.textContent?.trim();

    it.each([
      [false, '25 - 40'],
      [true, '40 - 25'],
    ])('labels 25-40 in right to left %s as "%s"', (isRtl, text) => {
      expect(label(setUp(range, { range: { min: 25, max: 40 }, isRtl }).element)).toBe(text);
    });

    // The second report has min 25, not 30: the component keeps no edit of its own and fills the
    // other bound from its `range` input, which is still 25 to 40.
    it('reports a moved bound with the other one kept', () => {
      const { slider, ranges } = setUp(range, { range: { min: 25, max: 40 } });
      slider().selectedLowerLimitChange.emit(30);
      slider().selectedUpperLimitChange.emit(45);
      expect(ranges).toEqual([
        { min: 30, max: 40 },
        { min: 25, max: 45 },
      ]);
    });

    // With no `range` input the missing bound comes from the app's age range, 18 to 80: moving the
    // lower bound to 30 gives 30 to 80, and moving the upper to 45 gives 18 to 45.
    it('reports the other bound at its end of the age range while none was chosen', () => {
      const { slider, ranges } = setUp(range);
      slider().selectedLowerLimitChange.emit(30);
      slider().selectedUpperLimitChange.emit(45);
      expect(ranges).toEqual([
        { min: 30, max: 80 },
        { min: 18, max: 45 },
      ]);
    });

    // Unlike the text field, a disabled range gets the dimmed class on its label, not the hidden
    // one.
    it('dims its label while disabled', () => {
      const { element } = setUp(range, { range: { min: 25, max: 40 }, disabled: true });
      expect(element.querySelector('[data-answer="range"]')?.classList).toContain('question-answer-dimmed');
    });
  });
});
