/*
 * Renders the profile editor from a slice of store state and checks what it shows and which
 * actions its taps dispatch. A case builds items with prompt, vital or accountItem, passes them to
 * render, and reads the page through the query helpers that render returns. Cases that compare
 * actions call clear first, because the recorded list also holds what was dispatched while the
 * screen was being set up. The long-form cases go one step further and call the onSave callback
 * carried by the modal action.
 */
import { AppIcons } from '../../../../core/constants';
import { AppActionTypes } from '../../../../core/store/app/app.actions';
import { RouterActionTypes } from '../../../../core/store/router/router.actions';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { AccountDataItem } from '../../models/account-data-item';
import { UpdateLongformAnswerRequest } from '../../overlays/update-longform-answer/update-longform-answer-request';
import { AccountActionTypes, AccountActions } from '../../store/account/account.actions';
import { AccountEditComponent } from './account-edit.component';
import { AccountScreenSlice, accountItem, setUpAccountScreen } from './testing/account-screen-test-bed';

/**
 * The expectations further down use capitals where these texts have none: 'Write your own answer'
 * is read back as 'WRITE YOUR OWN ANSWER'. The capitals are in the text content itself, so a
 * change of case here does not show in those checks, while a change of wording does.
 */
const TEXTS = {
  'ACCOUNT.EDIT.SECTION_TITLES.ABOUT': 'About',
  'ACCOUNT.EDIT.SECTION_TITLES.MY_ANSWERS': 'My answers',
  'ACCOUNT.EDIT.SECTION_TITLES.MY_VITALS': 'My vitals',
  'ACCOUNT.EDIT.SECTION_TITLES.MY_VIRTUES': 'My virtues',
  'ACCOUNT.EDIT.SECTION_TITLES.MY_VICES': 'My vices',
  'ACCOUNT.EDIT.EMPTY_QUESTION': 'Write your own answer',
  'ACCOUNT.EDIT.EMPTY_ANSWER': '-',
  'ACCOUNT.EDIT.RESPONSE_VISIBLE': 'Visible',
  'ACCOUNT.EDIT.RESPONSE_HIDDEN': 'Hidden',
  'ACCOUNT.EDIT.RESPONSE_NO_ANSWER': 'No Answer',
  'MISC.UNITS.METERS': '{{ distance }} m',
  PROFILE_QUESTION_HEIGHT: 'Height',
  PROFILE_QUESTION_JOB: 'Job',
  PROMPT_DAY: 'My perfect day',
  PROMPT_FLAG: 'A green flag',
  PROMPT_FRIDAY: 'On Fridays',
  PROBLEM_RUDE: 'Please keep it friendly',
};

/**
 * Without a response the prompt counts as still open: queryTranslationKey stays undefined, as no
 * question has been picked for a slot. The extra fields are spread last and can override any of
 * these defaults.
 */
const prompt = (key: string, response = '', fields: Partial<AccountDataItem> = {}) =>
  accountItem(key, { category: 'answer', response, queryTranslationKey: response ? key : undefined, ...fields });
const vital = (key: string, fields: Partial<AccountDataItem>) => accountItem(key, { category: 'vital', ...fields });

/**
 * Returns functions rather than elements, so each call queries the page again and sees its current
 * state.
 */
function render(slice: AccountScreenSlice) {
  const screen = setUpAccountScreen(AccountEditComponent, slice, { translations: TEXTS });
  const sections = () =>
    [...screen.element.querySelectorAll('.account-edit-section')].map((title) => title.textContent?.trim());
  const longformRows = () => [...screen.element.querySelectorAll('vl-answer-item')] as HTMLElement[];
  const longformTexts = () =>
    longformRows().map((row) => [
      row.querySelector('.answer-question')?.textContent?.trim(),
      row.querySelector('.answer-text')?.textContent?.trim(),
    ]);
  // The match is a case-sensitive substring of the title, hence 'JOB' and not 'Job'. The cast
  // hides a miss: with no matching row the result is undefined, and the next property access on it
  // throws and fails the case.
  const responseRow = (title: string) =>
    [...screen.element.querySelectorAll('vl-response-item')].find((row) =>
      row.querySelector('.response-title')?.textContent?.includes(title),
    ) as HTMLElement;
  const rowTexts = (title: string) => {
    const row = responseRow(title);
    return [
      row.querySelector('.response-value')?.textContent?.trim(),
      row.querySelector('.response-visibility')?.textContent?.trim(),
    ];
  };
  return { ...screen, sections, longformRows, longformTexts, responseRow, rowTexts };
}

describe('AccountEditComponent', () => {
  // Puts real timers back after each case, so that fake ones cannot leak into the next.
  afterEach(() => vi.useRealTimers());

  describe('the sections', () => {
    it('shows My answers with three empty slots when no item is a long-form one, each opening the prompt browser', () => {
      const { sections, longformTexts, longformRows, dispatched, clear } = render({ items: [] });
      expect(sections()).toEqual(['My answers']);
      expect(longformTexts()).toEqual(Array(3).fill(['WRITE YOUR OWN ANSWER', '-']));
      // Drops the actions recorded during rendering; the exact comparison below would otherwise
      // include them.
      clear();
      longformRows()[1].click();
      expect(dispatched).toEqual([new AccountActions.ViewUpdateOptionalAnswerAction()]);
    });

    // Three is a minimum, not a limit. Two answered prompts are filled up with one blank row to
    // make three, while four answered prompts give four rows and no blank.
    it.each([
      [2, 3],
      [4, 4],
    ])('gives %s answered prompts %s rows', (answered, rows) => {
      const items = ['PROMPT_DAY', 'PROMPT_FLAG', 'PROMPT_FRIDAY', 'PROMPT_X']
        .slice(0, answered)
        .map((key) => prompt(key, 'yes'));
      // The unanswered PROMPT_OPEN must not take a row of its own: with four answers the count
      // stays at 4 instead of rising to 5.
      const { longformTexts } = render({ items: [...items, prompt('PROMPT_OPEN')] });
      expect(longformTexts()).toHaveLength(rows);
      expect(longformTexts().filter(([question]) => question === 'WRITE YOUR OWN ANSWER')).toHaveLength(
        rows - answered,
      );
    });

    it('lists the sections in their order and leaves out the empty ones', () => {
      // The vital comes before the ordinary item on purpose: the titles must follow the section
      // order, not the item order. The photo item belongs to no section, virtues has no item and
      // so no title, and My answers appears without any prompt because of its blank slots.
      const { sections } = render({
        items: [
          vital('PROFILE_QUESTION_HEIGHT', { type: 'height' }),
          accountItem('PROFILE_QUESTION_JOB'),
          accountItem('PROFILE_QUESTION_VICE', { category: 'vice' }),
          accountItem('PROFILE_QUESTION_PHOTO', { category: 'photo' }),
        ],
      });
      expect(sections()).toEqual(['About', 'My answers', 'My vitals', 'My vices']);
    });
  });

  describe('an ordinary row', () => {
    // The height is stored as a string of centimetres and shown in metres, so '175' becomes 1.75
    // m. The string '0' is truthy in JavaScript but still has to read as no answer, with a dash
    // for the value. Hiding an answer changes the visibility text and leaves the value as it is.
    it.each<[string, Partial<AccountDataItem>, string[]]>([
      ['a height of "0"', { response: '0' }, ['-', 'No Answer']],
      ['a height of 175', { response: '175' }, ['1.75 m', 'Visible']],
      ['a hidden height', { response: '175', hidden: true }, ['1.75 m', 'Hidden']],
    ])('shows %s', (_case, fields, texts) => {
      expect(
        render({ items: [vital('PROFILE_QUESTION_HEIGHT', { type: 'height', ...fields })] }).rowTexts('HEIGHT'),
      ).toEqual(texts);
    });

    it('shows a flagged answer in the danger colour with the problem under it', () => {
      const { responseRow } = render({
        items: [accountItem('PROFILE_QUESTION_JOB', { response: 'Rude', problemDescriptionKey: 'PROBLEM_RUDE' })],
      });
      expect(responseRow('JOB').querySelector('.response-value')?.classList).toContain('color-text-danger');
      expect(responseRow('JOB').querySelector('.response-problem')?.textContent?.trim()).toBe(
        'Please keep it friendly',
      );
    });

    it('opens the one-answer editor for its question', () => {
      const { responseRow, dispatched, clear } = render({ items: [accountItem('PROFILE_QUESTION_JOB')] });
      clear();
      responseRow('JOB').click();
      expect(dispatched).toEqual([new AccountActions.ViewUpdateAnswerAction({ questionKey: 'PROFILE_QUESTION_JOB' })]);
    });

    // The two icons swap roles with the direction: left to right, the row points with chevronRight
    // and the header with back; right to left, the other way round.
    it.each([
      [false, AppIcons.chevronRight, AppIcons.back],
      [true, AppIcons.back, AppIcons.chevronRight],
    ])(
      'in right-to-left %s points its chevron and the header back item the reading way',
      (isRtl, rowIcon, backIcon) => {
        const { responseRow, component } = render({ items: [accountItem('PROFILE_QUESTION_JOB')], isRtl });
        expect(responseRow('JOB').querySelector('.response-chevron')?.textContent).toBe(rowIcon.code);
        let icon: unknown;
        // Unsubscribing straight away works because the stream emits during subscribe. If it
        // emitted later, icon would still be undefined at the check.
        component.leftActionItem$.subscribe((item) => (icon = item.icon)).unsubscribe();
        expect(icon).toBe(backIcon);
      },
    );
  });

  describe('a long-form row', () => {
    // One answered prompt and two open ones. The answered prompt carries both a sample and a
    // problem, so the modal case can tell which of the two is handed on.
    const slice: AccountScreenSlice = {
      items: [
        prompt('PROMPT_DAY', 'A slow breakfast', {
          sampleAnswerKey: 'SAMPLE_DAY',
          problemDescriptionKey: 'PROBLEM_RUDE',
        }),
        prompt('PROMPT_FLAG'),
        prompt('PROMPT_FRIDAY'),
      ],
    };

    function openModal() {
      const screen = render(slice);
      // Cleared between rendering and the tap, so that the first recorded action is the one that
      // shows the modal. Its componentProps are the request that the cases below inspect and call
      // back.
      screen.clear();
      screen.longformRows()[0].click();
      const [action] = screen.dispatched as UIActions.UIShowModalAction[];
      return { ...screen, action, request: action.payload.componentProps as unknown as UpdateLongformAnswerRequest };
    }

    it('shows the prompt, the answer and the problem', () => {
      const [row] = render(slice).longformRows();
      expect(row.querySelector('.answer-question')?.textContent?.trim()).toBe('MY PERFECT DAY');
      expect(row.querySelector('.answer-text')?.textContent?.trim()).toBe('A slow breakfast');
      expect(row.querySelector('.answer-text')?.classList).toContain('color-text-danger');
      expect(row.querySelector('.answer-problem')?.textContent?.trim()).toBe('Please keep it friendly');
    });

    it('opens the long-form modal with the answer, the problem (never the sample) and the prompts still open', () => {
      const { action, request } = openModal();
      expect(action.type).toBe(UIActionTypes.SHOW_MODAL);
      expect(action.payload.id).toBe('updateLongformAnswer');
      // Compares just the listed fields; the request may hold others, such as the questions and
      // onSave used below.
      expect(request).toEqual(
        expect.objectContaining({
          questionKey: 'PROMPT_DAY',
          currentAnswer: 'A slow breakfast',
          problemDescriptionKey: 'PROBLEM_RUDE',
          openCarouselOnEdit: true,
        }),
      );
      // The prompt being edited is left out of the choices, and the open ones keep the order of
      // the items.
      expect(request.questions?.map((question) => question.translationKey)).toEqual(['PROMPT_FLAG', 'PROMPT_FRIDAY']);
    });

    it('saves under the same prompt as one record', () => {
      const { request, dispatched, clear } = openModal();
      // Removes the modal action itself, leaving what onSave dispatches.
      clear();
      // The key equals the one the modal was opened with, so the payload is a single object and
      // not an array.
      request.onSave?.('PROMPT_DAY', 'Pancakes');
      expect(dispatched).toEqual([
        new AccountActions.UpdateAnswerTextAction({
          question: { question: 'PROMPT_DAY', answer: 'Pancakes', hidden: false },
        }),
      ]);
    });

    it('saves a switch of prompt as two records in one request, the new prompt first and the old one emptied', () => {
      const { request, dispatched, clear } = openModal();
      clear();
      // A different key means the answer moves. Saving PROMPT_FLAG alone would leave the old text
      // under PROMPT_DAY, so a second record empties that one. Both travel in one action, and the
      // array comparison fixes their order.
      request.onSave?.('PROMPT_FLAG', 'Kindness');
      expect(dispatched).toEqual([
        new AccountActions.UpdateAnswerTextAction({
          question: [
            { question: 'PROMPT_FLAG', answer: 'Kindness', hidden: false },
            { question: 'PROMPT_DAY', answer: '', hidden: false },
          ],
        }),
      ]);
    });
  });

  describe('the header', () => {
    // The order matters here: both reloads must be dispatched before the navigation. Without a
    // saved answer, going back is the sole action.
    it.each([
      [true, [AccountActionTypes.LoadAccount, AppActionTypes.GET_CONFIG, RouterActionTypes.BACK]],
      [false, [RouterActionTypes.BACK]],
    ])('goes back, reloading the account and configuration first when answers were saved (%s)', (updated, sent) => {
      const { element, types, clear } = render({ items: [], userUpdatedAccountInfo: updated });
      clear();
      (element.querySelector('vl-header .header-left button') as HTMLButtonElement).click();
      expect(types()).toEqual(sent);
    });

    it('opens the preview', () => {
      const { element, types, clear } = render({ items: [] });
      clear();
      (element.querySelector('vl-header .header-right button') as HTMLButtonElement).click();
      expect(types()).toEqual([AccountActionTypes.ViewProfilePreview]);
    });
  });
});
