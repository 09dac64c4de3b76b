/*
 * Checks the onboarding slice from the outside: a test dispatches an action, then looks at the
 * actions that followed, the calls made to the fakes, or the selected state. The real reducer and
 * the three effects classes run together, so one dispatch can set off a whole chain across them.
 * Each test builds its own bed with `setUp` and shares nothing with the next but the constant
 * questions. Most chains finish within the dispatch itself; the tests of the section-completed
 * alert and of the notification permission have to wait a turn first.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Subject, firstValueFrom } from 'rxjs';
import { FakeApiHelperService } from '../../../../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../../../../core/api/testing/api-test-providers';
import { MissingFromProfile, PermissionKind, PhotosMode, ProfileQuestion } from '../../../../core/models';
import { NumbersConversionService } from '../../../../core/services/formatting/numbers-conversion.service';
import {
  AnalyticsServiceToken,
  ApiHelperServiceToken,
  FacebookServiceToken,
  PermissionsServiceToken,
  TranslateServiceToken,
} from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppPermissionsActions } from '../../../../core/store/permissions/permissions.actions';
import { AppPermissionsState } from '../../../../core/store/permissions/permissions.state';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { createFakeAnalyticsService } from '../../../../platform/analytics/fake-analytics.service';
import { createFakeFacebookService } from '../../../../platform/attribution/fake-facebook.service';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { FakePermissionsService } from '../../../../platform/permissions/fake-permissions.service';
import { CurrentUser } from '../../../sign-in/store/user/current-user';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import * as AccountActions from '../account/account-start-actions';
import { OnboardingAnswersEffects } from './onboarding-answers.effects';
import { OnboardingQuestionsEffects } from './onboarding-questions.effects';
import { LONGFORM_SECTION_COMPLETED_POPUP_ID, OnboardingStepsEffects } from './onboarding-steps.effects';
import { OnboardingActions } from './onboarding.actions';
import { onboardingReducer } from './onboarding.reducer';
import { OnboardingState } from './onboarding.state';

const NAME: ProfileQuestion = { translationKey: 'PROFILE_QUESTION_NAME', type: 'text', onboarding: true };
/**
 * Has both a fixed set of answers and `trackAnswer`, so it serves the test of the key that is
 * posted as well as the one of the event that is logged.
 */
const GENDER: ProfileQuestion = {
  translationKey: 'PROFILE_QUESTION_GENDER',
  type: 'choice',
  onboarding: true,
  choices: ['PROFILE_ANSWER_GENDER_MALE', 'PROFILE_ANSWER_GENDER_FEMALE'],
  trackAnswer: true,
};
/**
 * The narrow 30 to 31 differs on purpose from the 18 to 80 expected after loading, which shows
 * that loading replaces the configured range.
 */
const AGE_RANGE: ProfileQuestion = {
  translationKey: 'PROFILE_QUESTION_AGE_RANGE',
  type: 'range',
  onboarding: true,
  answerRange: { min: 30, max: 31 },
};
/**
 * Neither flagged for onboarding nor of the category `answer`, so it must end up in neither list.
 */
const ABOUT_ONLY: ProfileQuestion = { translationKey: 'PROFILE_QUESTION_JOB', type: 'text', onboarding: false };
/**
 * Has no `onboarding` flag: the category alone puts a question in the long-form list.
 */
const LONGFORM: ProfileQuestion = { translationKey: 'LONGFORM_1', type: 'text', category: 'answer' };

/**
 * What the neighbouring slices hold from the start. For `user`, leaving the key out gives a
 * default signed-in user, while an explicit undefined means that nobody is signed in.
 */
interface Stored {
  url?: string;
  missingFromProfile?: MissingFromProfile;
  questions?: ProfileQuestion[];
  user?: CurrentUser;
}

/**
 * The slice's reducer and effects on a real store over the fakes; the neighbouring slices hold what `stored` gives.
 * Every action is recorded once reduced.
 */
function setUp(stored: Stored = {}) {
  const api = new FakeApiHelperService(testDeviceInfo);
  const analytics = createFakeAnalyticsService();
  const facebook = createFakeFacebookService();
  const permissions = new FakePermissionsService();
  // The one text a test reads with its counts filled in. Other keys need no entry, since the
  // expected title and button text are the keys themselves.
  const translate = new FakeTranslateService({
    en: { 'PROMPTS.ONBOARDING_LONGFORM_QUESTION_SECTION_COMPLETED.DESCRIPTION': 'Answered {{answered}}/{{minimum}}' },
  });
  translate.setLanguage('en');
  // The default lies outside the two long-form screens, on which a reload can be held back.
  const url = stored.url ?? '/onboarding';
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({
        [OnboardingState.onboardingFeatureKey]: sliceReducer(onboardingReducer),
        // These three reducers ignore the action and return the same content each time. A saved
        // answer therefore doesn't lower the missing counts, and a test sees just the values it
        // gave.
        app: () => ({
          config: { missingFromProfile: stored.missingFromProfile, onboardingQuestions: stored.questions },
        }),
        // A navigation action is recorded but doesn't change this address, so the open screen
        // stays the one named in `stored.url` for the whole test.
        router: () => ({ state: { url, params: {}, queryParams: {} }, navigationId: 1 }),
        // `in` rather than `??`, because `??` would turn an explicit undefined into the default
        // user and the visitor case could not be set up.
        user: () => ({ current: 'user' in stored ? stored.user : { friendCode: 'ME', authToken: 't' } }),
      }),
      EffectsModule.forRoot([OnboardingQuestionsEffects, OnboardingAnswersEffects, OnboardingStepsEffects]),
    ],
    providers: [
      { provide: ApiHelperServiceToken, useValue: api },
      { provide: AnalyticsServiceToken, useValue: analytics },
      { provide: FacebookServiceToken, useValue: facebook },
      { provide: PermissionsServiceToken, useValue: permissions },
      { provide: TranslateServiceToken, useValue: translate },
      NumbersConversionService,
    ],
  });
  // Getting the store builds the module, which starts the effects; questions held in the
  // configuration are loaded at this point.
  const store = TestBed.inject(Store);
  const seen: Action[] = [];
  // This subject emits after the reducers have run and replays nothing. Actions sent while the
  // module was being built are therefore missing from `seen`, which is why the loading test reads
  // the state instead.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  // The state is read at the moment of the call; the await merely unwraps it.
  const select = <T>(selector: (state: object) => T) => firstValueFrom(store.select(selector));
  // Finds the action by identity, so it needs the very object that was dispatched. For an equal
  // copy `indexOf` gives -1, the slice starts at 0 and the whole record comes back.
  const after = (action: Action) => seen.slice(seen.indexOf(action) + 1);
  // Hands the action back so that a test can create it inline and still pass the same object to
  // `after`.
  const dispatch = (action: Action) => {
    store.dispatch(action);
    return action;
  };
  // Keeps the names and their order but drops the arguments; tests that care about those compare
  // `calls` directly.
  const operations = (fake: { calls: { operation: unknown }[] }) => fake.calls.map((call) => call.operation);
  return { api, analytics, facebook, permissions, store, seen, select, after, dispatch, operations };
}

/**
 * A question as a screen sends it once filled in. Being visible, it is posted with `hidden:
 * false`.
 */
const answered = (question: ProfileQuestion, answer: string): ProfileQuestion => ({
  ...question,
  answer,
  isVisible: true,
});

describe('the onboarding slice with its effects', () => {
  // Puts the real `console.warn` back, so that one test's spy neither silences nor counts the
  // warnings of the next.
  afterEach(() => vi.restoreAllMocks());

  describe('loading the questions', () => {
    it('splits the held configuration into the two lists as the effects arrive, answers cleared', async () => {
      // One question of each kind: two for the default list, one for the long-form list with an
      // old answer to clear, and one that belongs to neither.
      const bed = setUp({ questions: [NAME, { ...LONGFORM, answer: 'old' }, ABOUT_ONLY, AGE_RANGE] });
      expect(await bed.select(OnboardingState.selectAllDefaultQuestions)).toEqual([
        { ...NAME, answer: '', isVisible: true },
        { ...AGE_RANGE, answer: '', isVisible: true, answerRange: { min: 18, max: 80 } },
      ]);
      expect(await bed.select(OnboardingState.selectAllLongformQuestions)).toEqual([
        { ...LONGFORM, answer: '', isVisible: true },
      ]);
      expect((await bed.select(OnboardingState.selectCurrentDefaultQuestion))?.translationKey).toBe(
        NAME.translationKey,
      );
    });

    it.each([['/onboarding/longform-question'], ['/onboarding/longform-question-selector']])(
      'changes neither list while %s is open, once the step has its prompts',
      async (url) => {
        const bed = setUp({ url });
        // Fills the long-form list first; with prompts present, a reload on these screens must not
        // replace them under the user.
        bed.dispatch(new OnboardingActions.LoadLongformQuestionsAction({ questions: [LONGFORM] }));
        // Differs from the held state in both lists, so a load that got through would show: the
        // default count would be 1 instead of 0.
        bed.dispatch(new OnboardingActions.LoadQuestionsAction({ questions: [NAME, { ...LONGFORM, answer: 'x' }] }));
        expect(await bed.select(OnboardingState.selectTotalDefaultQuestions)).toBe(0);
        expect(await bed.select(OnboardingState.selectAllLongformQuestions)).toEqual([LONGFORM]);
      },
    );

    it('fills both lists on a long-form screen opened before the step had its prompts', async () => {
      // The same address as above but with an empty long-form list. Holding the load back here
      // would leave the screen without prompts.
      const bed = setUp({ url: '/onboarding/longform-question' });
      bed.dispatch(new OnboardingActions.LoadQuestionsAction({ questions: [NAME, LONGFORM] }));
      expect(await bed.select(OnboardingState.selectTotalDefaultQuestions)).toBe(1);
      expect(await bed.select(OnboardingState.selectTotalLongformQuestions)).toBe(1);
    });

    it('keeps the answers and the position when a reload brings the same questions', async () => {
      const bed = setUp({ questions: [NAME, GENDER] });
      // Gives the reload something to lose: an answer in the entities and, with the next action, a
      // position other than 0.
      bed.dispatch(new OnboardingActions.UpdateQuestionWithAnswerAction({ questions: answered(NAME, 'Noor') }));
      bed.dispatch(new OnboardingActions.NextQuestionAction());
      // Equal content in new arrays, without the answer the state now holds. The comparison must
      // look past both, or each reload would throw the user back to the start.
      bed.dispatch(new OnboardingActions.LoadQuestionsAction({ questions: [NAME, GENDER] }));
      expect(await bed.select(OnboardingState.selectCurrentDefaultQuestionIndex)).toBe(1);
      expect((await bed.select(OnboardingState.selectDefaultQuestionsEntities))[NAME.translationKey]?.answer).toBe(
        'Noor',
      );
    });

    it('replaces the lists, answers cleared, when the questions changed', async () => {
      const bed = setUp({ questions: [NAME, GENDER] });
      bed.dispatch(new OnboardingActions.UpdateQuestionWithAnswerAction({ questions: answered(NAME, 'Noor') }));
      // The answered question itself is unchanged. A difference in the other one is enough to
      // replace the whole list and clear its answer too.
      bed.dispatch(new OnboardingActions.LoadQuestionsAction({ questions: [NAME, { ...GENDER, required: true }] }));
      expect((await bed.select(OnboardingState.selectDefaultQuestionsEntities))[NAME.translationKey]?.answer).toBe('');
    });

    // A missing list is normal before the configuration arrives and passes silently, while a value
    // of the wrong type is logged once.
    it.each([
      ['no list', undefined, 0],
      ['a list that is not one', 'questions' as never, 1],
    ])('ignores %s', async (_case, questions, warnings) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const bed = setUp();
      bed.dispatch(new OnboardingActions.LoadQuestionsAction({ questions }));
      // Compares types, so it fails for any load of the default list, whatever questions it would
      // carry.
      expect(
        bed.seen.some(
          (action) => action.type === new OnboardingActions.LoadDefaultQuestionsAction({ questions: [] }).type,
        ),
      ).toBe(false);
      expect(warn).toHaveBeenCalledTimes(warnings);
    });

    it('leaves out a question without a key, with a log line', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The cast gets a keyless question past the compiler, as bad configuration could at run
      // time. The valid question after it must still be loaded.
      const bed = setUp({ questions: [{ type: 'text', onboarding: true } as never, NAME] });
      expect(await bed.select(OnboardingState.selectDefaultQuestionsIds)).toEqual([NAME.translationKey]);
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });

  describe('moving between the default questions', () => {
    it('moves on while questions remain', () => {
      const bed = setUp({ questions: [NAME, GENDER] });
      const next = bed.dispatch(new OnboardingActions.NextQuestionAction());
      // Checks just the first action that follows, which is the one that decides the new position.
      expect(bed.after(next)[0]).toEqual(new OnboardingActions.UpdateCurrentQuestionIndexAction({ index: 1 }));
    });

    it('goes on to the location step after the last question when nothing else is missing, logging each section', () => {
      const bed = setUp({
        questions: [NAME],
        missingFromProfile: { missingProfileQuestions: [], remainingLongFormQuestions: 0, remainingPhotos: 0 },
      });
      const next = bed.dispatch(new OnboardingActions.NextQuestionAction());
      // The full chain in order. With 0 answers and 0 photos remaining, the long-form and photo
      // steps open no screen and pass straight on, and the location step then asks for its
      // permission.
      expect(bed.after(next)).toEqual([
        new OnboardingActions.LongformQuestionNextAction(),
        new OnboardingActions.PhotosNextAction(),
        new OnboardingActions.LocationSectionAction(),
        new AppPermissionsActions.RequestLocationPermissionAction({ onboarding: true }),
      ]);
      const completions = [
        'logCompletedOnboardingShortQuestionSection',
        'logCompletedOnboardingLongformQuestionSection',
        'logCompletedOnboardingPhotosSection',
      ];
      // A skipped step still counts as completed: three sections are logged, in flow order, and
      // both services get the same three.
      expect(bed.operations(bed.analytics)).toEqual(completions);
      expect(bed.operations(bed.facebook)).toEqual(completions);
    });

    it.each([
      ['long-form answers are missing', { remainingLongFormQuestions: 2, remainingPhotos: 3 }, 'longform'],
      ['only photos are missing', { remainingLongFormQuestions: 0, remainingPhotos: 3 }, 'photos'],
    ])('opens the next step with work when %s', (_case, missing, step) => {
      const bed = setUp({ questions: [NAME], missingFromProfile: { missingProfileQuestions: [], ...missing } });
      // With 2 answers and 3 photos missing, the long-form step wins because it comes first;
      // photos open directly when the answers remaining are 0.
      const next = bed.dispatch(new OnboardingActions.NextQuestionAction());
      const navigation = bed.after(next).find((action) => action instanceof RouterActions.RouterNavigate);
      expect(navigation).toEqual(
        step === 'longform'
          ? new RouterActions.RouterNavigate({ path: '/onboarding/longform-question' })
          : new RouterActions.RouterNavigate({ path: '/photos/mode', params: PhotosMode.onboarding }),
      );
      // The long-form step also loads the account; the photo row makes no such claim.
      if (step === 'longform') expect(bed.after(next)).toContainEqual(new AccountActions.LoadAccountAction());
    });

    it('goes back one question, and leaves the screen from the first', () => {
      const bed = setUp({ questions: [NAME, GENDER] });
      // Sets the position directly, so that the first step back goes from 1 to 0 and the second
      // starts at 0.
      bed.dispatch(new OnboardingActions.UpdateCurrentQuestionIndexAction({ index: 1 }));
      const back = bed.dispatch(new OnboardingActions.PreviousQuestionAction());
      expect(bed.after(back)[0]).toEqual(new OnboardingActions.UpdateCurrentQuestionIndexAction({ index: 0 }));
      const leave = bed.dispatch(new OnboardingActions.PreviousQuestionAction());
      expect(bed.after(leave)[0]).toEqual(new RouterActions.RouterBack());
    });
  });

  describe('posting a default answer', () => {
    it.each([
      [
        'a choice as its key',
        answered(GENDER, 'PROFILE_ANSWER_GENDER_FEMALE'),
        { answerKey: 'PROFILE_ANSWER_GENDER_FEMALE' },
      ],
      ['a text without its blanks', answered(NAME, '  Noor '), { answer: 'Noor' }],
      [
        'a range as its two ends',
        { ...AGE_RANGE, isVisible: true, answerRange: { min: 25, max: 40 } },
        { answer: '25-40' },
      ],
      ['a hidden answer as hidden', { ...answered(NAME, 'Noor'), isVisible: false }, { answer: 'Noor', hidden: true }],
    ])('sends %s', (_case, question, expected) => {
      // The gender, name and age questions are all loaded, so each row's question is one the slice
      // knows.
      const bed = setUp({ questions: [NAME, GENDER, AGE_RANGE] });
      bed.dispatch(new OnboardingActions.UpdateQuestionWithAnswerAction({ questions: question }));
      // Comparing the whole list of calls also proves that there was a single request. `expected`
      // is spread last, so the hidden row overrides the default `hidden: false`.
      expect(bed.api.calls.map((call) => [call.endpoint, call.body])).toEqual([
        ['/account/answers', { answers: [{ question: question.translationKey, hidden: false, ...expected }] }],
      ]);
    });

    it.each([
      ['an empty text', answered(NAME, '')],
      ['blanks only', answered(NAME, '   ')],
      ['an empty choice list', answered({ ...NAME, type: 'multi' }, '')],
    ])('posts nothing for %s', (_case, question) => {
      // The last row changes the type to `multi` to show that an empty value is refused for
      // choices as well as for text.
      const bed = setUp({ questions: [NAME] });
      const update = bed.dispatch(new OnboardingActions.UpdateQuestionWithAnswerAction({ questions: question }));
      expect(bed.api.calls).toEqual([]);
      // A blank answer still ends in a failure action, so a sender waiting for an outcome gets
      // one.
      expect(bed.after(update)).toContainEqual(
        new OnboardingActions.UpdateQuestionWithAnswerFailAction({ error: 'no answer passed in' }),
      );
    });

    it('reports the gender before the request and logs a tracked answer once saved', () => {
      const bed = setUp({ questions: [GENDER] });
      const update = bed.dispatch(
        new OnboardingActions.UpdateQuestionWithAnswerAction({
          questions: answered(GENDER, 'PROFILE_ANSWER_GENDER_MALE'),
        }),
      );
      // The user slice hears of the gender before the success is reported. Comparing the full list
      // also shows that nothing else follows.
      expect(bed.after(update)).toEqual([
        new UserActions.UserGenderUpdatedAction({ responseTranslationKey: 'PROFILE_ANSWER_GENDER_MALE' }),
        new OnboardingActions.UpdateQuestionWithAnswerSuccessAction(),
      ]);
      const logged = [{ operation: 'logOnboardingEvent', args: [GENDER.translationKey, 'PROFILE_ANSWER_GENDER_MALE'] }];
      expect(bed.analytics.calls).toEqual(logged);
      // Both services log the question's key with the answer's key, not a translated text.
      expect(bed.facebook.calls).toEqual(logged);
    });

    it('sends five quick answers one after another, each to its end', () => {
      const bed = setUp({ questions: [NAME] });
      // One response per request, held open by the test. A subject keeps nothing for late
      // subscribers, so each must be listened to before it emits.
      const answers = Array.from({ length: 5 }, () => new Subject<unknown>());
      answers.forEach((answer) => bed.api.answerFrom(answer));
      for (let n = 1; n <= 5; n++) {
        bed.dispatch(new OnboardingActions.UpdateQuestionWithAnswerAction({ questions: answered(NAME, `Name ${n}`) }));
      }
      // Five answers were dispatched but one request is out: the other four wait instead of
      // cancelling it or running beside it.
      expect(bed.api.calls).toHaveLength(1);
      // Completing one response starts the next request at once, before the loop reaches the next
      // subject. With parallel requests an older name could arrive last and overwrite "Name 5".
      answers.forEach((answer) => {
        answer.next({});
        answer.complete();
      });
      expect(bed.api.calls.map((call) => (call.body as { answers: { answer: string }[] }).answers[0].answer)).toEqual([
        'Name 1',
        'Name 2',
        'Name 3',
        'Name 4',
        'Name 5',
      ]);
      const successes = bed.seen.filter(
        (action) => action instanceof OnboardingActions.UpdateQuestionWithAnswerSuccessAction,
      );
      // Each queued answer gets its own outcome; dropping or cancelling any of them would leave
      // fewer than five.
      expect(successes).toHaveLength(5);
    });

    it('shows the error popup on a failed post, whose Try again posts that answer again', () => {
      const bed = setUp({ questions: [NAME] });
      // Applies to the first request; the retry further down succeeds.
      bed.api.failWith(new HttpErrorResponse({ status: 500 }));
      bed.dispatch(new OnboardingActions.UpdateQuestionWithAnswerAction({ questions: answered(NAME, 'Noor') }));
      const popup = bed.seen.find((action) => action instanceof UIActions.UIShowBasicApiErrorPopupAction);
      expect(bed.seen).toContainEqual(expect.any(OnboardingActions.UpdateQuestionWithAnswerFailAction));
      expect(popup).toBeDefined();

      // Stands for a tap on Try again. The function must hold on to the refused answer, since the
      // popup passes nothing in.
      (popup as UIActions.UIShowBasicApiErrorPopupAction).payload.retryFunction?.();
      expect(bed.api.calls.map((call) => call.body)).toEqual([
        { answers: [{ question: NAME.translationKey, hidden: false, answer: 'Noor' }] },
        { answers: [{ question: NAME.translationKey, hidden: false, answer: 'Noor' }] },
      ]);
      expect(bed.seen.at(-1)).toEqual(new OnboardingActions.UpdateQuestionWithAnswerSuccessAction());
    });
  });

  describe('the long-form answers', () => {
    it('posts an answer as given, untrimmed and shown', () => {
      const bed = setUp();
      // The blanks around the text are there to show that it is not trimmed, unlike a default text
      // answer.
      const update = bed.dispatch(
        new OnboardingActions.UpdateLongformQuestionWithAnswerAction({ translationKey: 'LONGFORM_1', answer: ' Yes ' }),
      );
      expect(bed.api.calls.map((call) => call.body)).toEqual([
        { answers: [{ question: 'LONGFORM_1', answer: ' Yes ', hidden: false }] },
      ]);
      // The success repeats the key and the text, which lets the reducer store exactly what the
      // service accepted.
      expect(bed.after(update)).toEqual([
        new OnboardingActions.UpdateLongformQuestionWithAnswerSuccessAction({
          translationKey: 'LONGFORM_1',
          answer: ' Yes ',
        }),
      ]);
    });

    it('names a refused answer and shows the error popup without a retry of its own', async () => {
      const bed = setUp();
      // Puts the prompt into the state, so that the last check can show it still without an answer
      // after the refusal.
      bed.dispatch(new OnboardingActions.LoadLongformQuestionsAction({ questions: [LONGFORM] }));
      bed.api.failWith(new HttpErrorResponse({ status: 500 }));
      const answer = { translationKey: 'LONGFORM_1', answer: 'Tea' };
      const update = bed.dispatch(new OnboardingActions.UpdateLongformQuestionWithAnswerAction(answer));
      // The failure comes before the popup and carries the key and text. The popup gets no retry
      // function, because the screen offers the text again itself.
      expect(bed.after(update)).toEqual([
        new OnboardingActions.UpdateLongformQuestionWithAnswerFailAction({ ...answer, error: expect.any(String) }),
        new UIActions.UIShowBasicApiErrorPopupAction(),
      ]);
      expect(await bed.select(OnboardingState.selectAllLongformQuestions)).toEqual([LONGFORM]);
    });

    it('shows one section-completed alert for requests made in the same moment', async () => {
      const bed = setUp();
      bed.dispatch(new OnboardingActions.DisplayLongformQuestionSectionCompletedPopupAction({ answeredCount: 3 }));
      bed.dispatch(new OnboardingActions.DisplayLongformQuestionSectionCompletedPopupAction({ answeredCount: 3 }));
      // The alert opens after the dispatch has returned. Waiting for a timer lets pending promises
      // finish first, so a second alert would have shown up by now.
      await new Promise((resolve) => setTimeout(resolve));
      expect(bed.seen.filter((action) => action instanceof UIActions.UIShowPopupAction)).toHaveLength(1);
    });

    it('opens the section-completed alert with the counts, whose Continue moves on', async () => {
      const bed = setUp({
        missingFromProfile: { missingProfileQuestions: [], remainingLongFormQuestions: 0, remainingPhotos: 2 },
      });
      bed.dispatch(new OnboardingActions.DisplayLongformQuestionSectionCompletedPopupAction({ answeredCount: 2 }));
      await new Promise((resolve) => setTimeout(resolve));
      const popup = bed.seen.find(
        (action) => action instanceof UIActions.UIShowPopupAction,
      ) as UIActions.UIShowPopupAction;
      // Without a close button and with taps beside it ignored, the alert can be left through
      // Continue alone. The 2 in the body is the payload's `answeredCount`, and `bodyTranslated`
      // goes with a text whose counts are already filled in.
      expect(popup.payload).toMatchObject({
        id: LONGFORM_SECTION_COMPLETED_POPUP_ID,
        popupProps: { closeOnShadeTap: false },
        componentProps: {
          config: {
            title: 'PROMPTS.ONBOARDING_LONGFORM_QUESTION_SECTION_COMPLETED.TITLE',
            body: 'Answered 2/3',
            bodyTranslated: true,
            hasCloseButton: false,
            primaryButton: { text: 'ALERT_BUTTONS.CONTINUE' },
          },
        },
      });
      const config = (popup.payload.componentProps as { config: { primaryButton: { onTap: () => void } } }).config;
      // Runs the handler as a tap would. With photos missing it leads to the photo step; with none
      // missing that step would be passed over.
      config.primaryButton.onTap();
      expect(bed.seen).toContainEqual(new OnboardingActions.PhotosSectionAction());
    });
  });

  describe('the notification step and the exit', () => {
    it.each([
      [
        'never asked',
        'NOT_PROMPTED',
        new RouterActions.RouterNavigate({ path: '/onboarding/notification-permission' }),
      ],
      ['already allowed', 'OS_DIALOG_ALLOWED', new OnboardingActions.ExitOnboardingAction()],
      ['not available', 'NOT_AVAILABLE', new OnboardingActions.ExitOnboardingAction()],
    ] as const)('after the location step, %s leads to %o', async (_case, state, expected) => {
      const bed = setUp();
      // Set before the dispatch, because the permission's state is looked up when the location
      // step ends.
      bed.permissions.states[PermissionKind.notification] = state;
      bed.dispatch(new OnboardingActions.LocationNextAction());
      // The lookup answers through a promise, so the next step appears one turn after the
      // dispatch. Just a permission that was never asked for opens the screen; the other states
      // leave the flow.
      await Promise.resolve();
      expect(bed.seen).toContainEqual(expected);
    });

    it.each([
      [true, new AppPermissionsActions.RequestPermissionAction({ permission: PermissionKind.notification })],
      [
        false,
        new AppPermissionsActions.UpdateAppPermissionsStateAction({
          permission: PermissionKind.notification,
          permissionState: AppPermissionsState.AppPermissionStates.CUSTOM_DIALOG_DENIED,
        }),
      ],
    ])('with notifications %s, asks or records the refusal, then resets into the new user', (enabled, permission) => {
      // A token other than the default one, so that the reset below is seen to carry the user held
      // in the state.
      const bed = setUp({ user: { friendCode: 'ME', authToken: 'token-1' } });
      const next = bed.dispatch(new OnboardingActions.NotificationNextAction({ notificationEnabled: enabled }));
      // The order matters: the permission is dealt with before the exit, and the reset comes
      // before the navigation, so the new home opens on the fresh state. Clearing the history
      // keeps Back from returning to the flow.
      expect(bed.after(next)).toEqual([
        permission,
        new OnboardingActions.ExitOnboardingAction(),
        new AppActions.ResetAction({
          newUser: { friendCode: 'ME', authToken: 'token-1' },
          reloadConfig: true,
          reloadLoggedInApis: true,
        }),
        new RouterActions.RouterNavigate({ path: '/home-authenticated', clearHistory: true }),
      ]);
    });

    it('leaves for the visitor’s home without a reset when nobody is signed in', () => {
      // Passing the key with undefined is what makes the user absent; `setUp()` alone would sign
      // one in.
      const bed = setUp({ user: undefined });
      const exit = bed.dispatch(new OnboardingActions.ExitOnboardingAction());
      expect(bed.after(exit)).toEqual([new RouterActions.RouterNavigate({ path: '/home', clearHistory: true })]);
    });
  });

  it('turns a registration’s name into the prefilled answer of the name question', async () => {
    const bed = setUp();
    bed.dispatch(new OnboardingActions.PrefillNameAction({ name: 'Noor' }));
    // No question has been loaded here: a prefilled answer is kept under its key and doesn't
    // depend on the lists being there yet.
    expect(await bed.select(OnboardingState.selectPrefilledAnswersEntities)).toEqual({
      PROFILE_QUESTION_NAME: { translationKey: 'PROFILE_QUESTION_NAME', response: 'Noor' },
    });
  });

  it('opens the long-form selector on its view action', () => {
    const bed = setUp();
    const view = bed.dispatch(new OnboardingActions.ViewLongformQuestionsAction());
    // The full list again, so opening the selector is shown to cause one navigation and no load.
    expect(bed.after(view)).toEqual([
      new RouterActions.RouterNavigate({ path: '/onboarding/longform-question-selector' }),
    ]);
  });
});
