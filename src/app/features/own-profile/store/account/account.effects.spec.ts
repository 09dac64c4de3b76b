/*
 * Exercises the account reducer and its three effects classes together on a real store, with just
 * the requests faked. A test prepares the fake's answers, dispatches an action and then checks the
 * requests made, the actions recorded and the state selected. Prepared answers are used up one per
 * request in the order given, so they must be set before the dispatch they serve. Most answers
 * arrive synchronously, which is why the checks can follow the dispatch directly; the tests about
 * overlapping requests use a Subject or a timer instead.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Subject, firstValueFrom, timer } from 'rxjs';
import { map } from 'rxjs/operators';
import { FakeApiHelperService } from '../../../../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../../../../core/api/testing/api-test-providers';
import { ErrorType, MissingFromProfile, ProfileQuestion } from '../../../../core/models';
import { ApiHelperServiceToken } from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { AccountPhoto } from '../../models/account-photo';
import { PhotosActions } from '../photos/photos.actions';
import { AccountAnswersEffects } from './account-answers.effects';
import { AccountNavigationEffects } from './account-navigation.effects';
import { AccountActions } from './account.actions';
import { AccountEffects } from './account.effects';
import { accountReducer } from './account.reducer';
import { AccountState } from './account.state';

/**
 * A choice question, whose answer comes as `responseTranslationKey`; NAME below is a text
 * question, whose answer comes as `response`. Tests pass one or both as the configured questions
 * with which loaded answers are merged.
 */
const GENDER: ProfileQuestion = {
  translationKey: 'PROFILE_QUESTION_GENDER',
  type: 'choice',
  category: 'about',
  choices: ['PROFILE_ANSWER_GENDER_MALE', 'PROFILE_ANSWER_GENDER_FEMALE'],
};
const NAME: ProfileQuestion = { translationKey: 'PROFILE_QUESTION_NAME', type: 'text', category: 'about' };

/**
 * What a test may set in the neighbouring slices. Whatever it leaves out gets a default in
 * `setUp`: the tab shell's address, a user who is no guest, and no configured questions or missing
 * parts.
 */
interface Stored {
  url?: string;
  isGuest?: boolean;
  missingFromProfile?: MissingFromProfile;
  questions?: ProfileQuestion[];
}

/**
 * The slice's reducer and effects on a real store over the fake request builder. The neighbouring slices hold
 * what `stored` gives. Every action is recorded once reduced, so an action
 * an effect dispatches in answer comes after its cause.
 */
function setUp(stored: Stored = {}) {
  const api = new FakeApiHelperService(testDeviceInfo);
  // The default address is not one of the account screens, so a failed load there opens no popup.
  // Tests that expect a popup or a stay on the editor must give their own address.
  const url = stored.url ?? '/home-authenticated-masonry';
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({
        [AccountState.accountFeatureKey]: sliceReducer(accountReducer),
        // The app, router and user reducers ignore every action and return fixed content. A
        // RouterNavigate or RouterBack is therefore recorded but does not change the address the
        // effects read next.
        app: () => ({
          config: { missingFromProfile: stored.missingFromProfile, onboardingQuestions: stored.questions },
        }),
        router: () => ({ state: { url, params: {}, queryParams: {} }, navigationId: 1 }),
        user: () => ({ current: { friendCode: 'ME', authToken: 't' }, isGuest: stored.isGuest ?? false }),
      }),
      EffectsModule.forRoot([AccountEffects, AccountAnswersEffects, AccountNavigationEffects]),
    ],
    providers: [{ provide: ApiHelperServiceToken, useValue: api }],
  });
  const store = TestBed.inject(Store);
  const seen: Action[] = [];
  // Subscribed once the store exists, so the actions it sends while starting are not in the list.
  // Effects' answers land in the same list as the dispatched actions.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  // The store gives a new subscriber its current state at once, so the promise resolves with the
  // value at the time of the call and does not wait for a change.
  const select = <T>(selector: (state: object) => T) => firstValueFrom(store.select(selector));
  // Finds the action by identity, so a test must keep the very object it dispatched; an equal copy
  // would not be found. With the action at index 2 of five, the result is the entries at 3 and 4.
  const after = (action: Action) => seen.slice(seen.indexOf(action) + 1);
  return { api, store, seen, select, after };
}

/**
 * The 404 that marks an account the service does not know; shared by the tests of the load failure
 * and of completing the profile.
 */
const notFound = new HttpErrorResponse({ status: 404, statusText: 'Not Found', url: '/account/me' });
/**
 * Numbered photos differ in address alone, so an equality check on a list also proves its order:
 * `photoItem(1)` has the address ending in 1.jpg.
 */
const photoItem = (n: number): AccountPhoto => ({
  type: 'photo',
  photoUrl: `https://img/${n}.jpg`,
  attributes: { aspectRatio: 0.75 },
});

describe('the account slice with its effects', () => {
  describe('loading the own profile', () => {
    // The body holds a name but no gender, and mixes the answer in between two photos. The ids
    // must still list both questions, since unanswered ones are merged in, while the photos are
    // separated out in their own order.
    it('stores the answers merged with the questions and hands the photos on, cover first', async () => {
      const bed = setUp({ questions: [NAME, GENDER] });
      bed.api.answerWith({
        coverPhotoUrl: 'https://img/cover.jpg',
        coverPhotoAttributes: { aspectRatio: '1.5' },
        dataItems: [
          photoItem(1),
          { queryTranslationKey: 'PROFILE_QUESTION_NAME', response: 'Noor', hidden: false },
          photoItem(2),
        ],
      });
      bed.store.dispatch(new AccountActions.LoadAccountAction());

      expect(bed.api.calls.map((call) => [call.method, call.endpoint])).toEqual([['GET', '/account/me']]);
      expect(await bed.select(AccountState.selectName)).toBe('Noor');
      expect(await bed.select(AccountState.selectDataItemsIds)).toEqual([
        'PROFILE_QUESTION_NAME',
        'PROFILE_QUESTION_GENDER',
      ]);
      // Three photos are expected: the cover, built from the two cover fields, then items 1 and 2.
      // The cover's aspect ratio stays the string 1.5, because attributes are passed on as they
      // were sent.
      const photos: AccountPhoto[] = [
        { type: 'photo', photoUrl: 'https://img/cover.jpg', attributes: { aspectRatio: '1.5' } },
        photoItem(1),
        photoItem(2),
      ];
      expect(await bed.select(AccountState.selectPhotos)).toEqual(photos);
      expect(bed.seen).toContainEqual(new PhotosActions.PopuplatePhotosAction({ photos }));
      const types = bed.seen.map((action) => action.type);
      // Both instances are created merely to obtain their type strings. The answers must reach the
      // slice before the photos do.
      expect(types.indexOf(new AccountActions.UpdateAccountDataItemsAction({ dataItems: [] }).type)).toBeLessThan(
        types.indexOf(new AccountActions.UpdateAccountPhotosAction({ photos: [] }).type),
      );
      expect(await bed.select(AccountState.selectIsLoading)).toBe(false);
    });

    // Without a usable cover address no cover entry is made, so the first photo item moves to the
    // front and becomes the profile photo.
    it('keeps two photo items in their order when the cover address is empty', async () => {
      const bed = setUp();
      bed.api.answerWith({ coverPhotoUrl: '', dataItems: [photoItem(1), photoItem(2)] });
      bed.store.dispatch(new AccountActions.LoadAccountAction());
      expect(await bed.select(AccountState.selectPhotos)).toEqual([photoItem(1), photoItem(2)]);
      expect(await bed.select(AccountState.selectProfilePhoto)).toEqual(photoItem(1));
    });

    // Just the 404 sets `accountNotFound`; a server error and a lost connection leave it false, as
    // neither says anything about whether the account exists.
    it.each([
      ['a 404', notFound, true],
      ['a server error', new HttpErrorResponse({ status: 500 }), false],
      ['no connection', new HttpErrorResponse({ status: 0 }), false],
    ])('records %s as the failure, keeping what was stored', async (_case, error, accountNotFound) => {
      // The first load succeeds and stores Noor, the second fails. Without the first, the check
      // that old data survives would have nothing to look at.
      const bed = setUp({ questions: [NAME] });
      bed.api.answerWith({ dataItems: [{ queryTranslationKey: 'PROFILE_QUESTION_NAME', response: 'Noor' }] });
      bed.store.dispatch(new AccountActions.LoadAccountAction());
      bed.api.failWith(error);
      bed.store.dispatch(new AccountActions.LoadAccountAction());

      expect(await bed.select(AccountState.selectErrors)).toEqual({ accountLoad: error.message, accountNotFound });
      expect(await bed.select(AccountState.selectName)).toBe('Noor');
      expect(await bed.select(AccountState.selectIsLoading)).toBe(false);
    });

    // A response that arrives with a success status can still fail the load: the reader rejects a
    // `dataItems` that is not a list, and its message becomes the error text.
    it('turns a body that is not a profile into the failure, the stored profile untouched', async () => {
      const bed = setUp({ questions: [NAME] });
      bed.api.answerWith({ dataItems: [{ queryTranslationKey: 'PROFILE_QUESTION_NAME', response: 'Noor' }] });
      bed.store.dispatch(new AccountActions.LoadAccountAction());
      bed.api.answerWith({ dataItems: 'garbage' });
      bed.store.dispatch(new AccountActions.LoadAccountAction());

      // The failure is the last action because the default address leads to no popup after it.
      expect(bed.seen.at(-1)).toEqual(
        new AccountActions.LoadAccountFailureAction({
          error: 'The own profile: dataItems is not a list',
          accountNotFound: false,
        }),
      );
      expect(await bed.select(AccountState.selectName)).toBe('Noor');
    });

    // Just one failure is prepared, so the second load succeeds. Both fields must return to null:
    // an `accountNotFound` left at true would keep sending the user to the onboarding questions.
    it('clears the errors of a failed load once a load succeeds', async () => {
      const bed = setUp();
      bed.api.failWith(notFound);
      bed.store.dispatch(new AccountActions.LoadAccountAction());
      bed.store.dispatch(new AccountActions.LoadAccountAction());
      expect(await bed.select(AccountState.selectErrors)).toEqual({ accountLoad: null, accountNotFound: null });
    });

    it('takes only the newest of two loads', async () => {
      const bed = setUp({ questions: [NAME] });
      // The Subject keeps the first load open while the second is answered at once. The old
      // profile is emitted last, so it would overwrite New if the first request were still
      // listened to.
      const older = new Subject<unknown>();
      bed.api.answerFrom(older);
      bed.store.dispatch(new AccountActions.LoadAccountAction());
      bed.api.answerWith({ dataItems: [{ queryTranslationKey: 'PROFILE_QUESTION_NAME', response: 'New' }] });
      bed.store.dispatch(new AccountActions.LoadAccountAction());
      older.next({ dataItems: [{ queryTranslationKey: 'PROFILE_QUESTION_NAME', response: 'Old' }] });
      expect(await bed.select(AccountState.selectName)).toBe('New');
    });

    // The popup is offered on the account page and the addresses below it, for signed-in users.
    // /accounts fails both checks of `isAccountUrl`: it is not equal to /account and does not
    // start with /account/. The guest row uses an address that would otherwise qualify, so the
    // guest flag alone decides it.
    it.each([
      ['the editor', '/account/edit', false, true],
      ['the account tab page', '/account', false, true],
      ['an answer editor', '/account/update-answer/PROFILE_QUESTION_NAME', false, true],
      ['the tab shell', '/home-authenticated-masonry', false, false],
      ['an address that only begins alike', '/accounts', false, false],
      ['the editor, for a guest', '/account/edit', true, false],
    ])('a failed load on %s offers Try again: %s', (_case, url, isGuest, offered) => {
      const bed = setUp({ url, isGuest });
      bed.api.failWith(new HttpErrorResponse({ status: 500 }));
      bed.store.dispatch(new AccountActions.LoadAccountAction());

      const popup = bed.seen.find((action) => action instanceof UIActions.UIShowBasicApiErrorPopupAction) as
        UIActions.UIShowBasicApiErrorPopupAction | undefined;
      expect(popup !== undefined).toBe(offered);
      if (!popup) return;
      // Counts load requests afresh at each call: the failed load makes one, and running the
      // popup's retry function must bring the count to 2.
      const loads = () => bed.api.calls.filter((call) => call.endpoint === '/account/me').length;
      popup.payload.retryFunction?.();
      expect(loads()).toBe(2);
    });
  });

  describe('the gender the answers tell', () => {
    // A gender is passed to the user slice when the loaded items contain a gender answer with a
    // value. An empty answer and a missing one both send nothing, so neither overwrites what the
    // user slice holds.
    it.each([
      [
        'a gender answer',
        [{ queryTranslationKey: 'PROFILE_QUESTION_GENDER', responseTranslationKey: 'PROFILE_ANSWER_GENDER_MALE' }],
        'PROFILE_ANSWER_GENDER_MALE',
      ],
      [
        'an empty gender answer',
        [{ queryTranslationKey: 'PROFILE_QUESTION_GENDER', responseTranslationKey: '' }],
        undefined,
      ],
      ['no gender answer', [{ queryTranslationKey: 'PROFILE_QUESTION_NAME', response: 'Noor' }], undefined],
    ])('%s', (_case, dataItems, gender) => {
      const bed = setUp({ questions: [NAME, GENDER] });
      bed.api.answerWith({ dataItems });
      bed.store.dispatch(new AccountActions.LoadAccountAction());
      // Filtering before comparing checks the number as well as the content: exactly one action
      // for a gender, and an empty list otherwise.
      const told = bed.seen.filter((action) => action instanceof UserActions.UserGenderUpdatedAction);
      expect(told).toEqual(
        gender === undefined ? [] : [new UserActions.UserGenderUpdatedAction({ responseTranslationKey: gender })],
      );
    });

    // Dispatches the item list directly, without a load, to cover a list that has no gender row to
    // look at.
    it('an empty item list tells nothing', () => {
      const bed = setUp();
      bed.store.dispatch(new AccountActions.UpdateAccountDataItemsAction({ dataItems: [] }));
      expect(bed.seen.some((action) => action instanceof UserActions.UserGenderUpdatedAction)).toBe(false);
    });
  });

  describe('navigation', () => {
    // Each row pairs a view action with the one navigation it must cause. ME in the preview row is
    // the friend code from the user slice in `setUp`. The last two rows show that an empty key and
    // a missing payload give the same action, with no `params` at all.
    it.each<[string, Action, RouterActions.RouterNavigate]>([
      [
        'the preview',
        new AccountActions.ViewProfilePreviewAction(),
        new RouterActions.RouterNavigate({ path: '/profile', params: 'ME', queryParams: { previewMode: true } }),
      ],
      [
        'the settings',
        new AccountActions.ViewSettingsAction(),
        new RouterActions.RouterNavigate({ path: '/settings' }),
      ],
      [
        'the photos',
        new AccountActions.ViewPhotosAction(),
        new RouterActions.RouterNavigate({ path: '/photos/mode', params: 'account' }),
      ],
      [
        'the editor',
        new AccountActions.ViewEditAccountAction(),
        new RouterActions.RouterNavigate({ path: '/account/edit' }),
      ],
      [
        'an answer',
        new AccountActions.ViewUpdateAnswerAction({ questionKey: 'PROFILE_QUESTION_NAME' }),
        new RouterActions.RouterNavigate({ path: '/account/update-answer', params: 'PROFILE_QUESTION_NAME' }),
      ],
      [
        'an optional answer',
        new AccountActions.ViewUpdateOptionalAnswerAction({ questionKey: 'PROFILE_QUESTION_HEIGHT' }),
        new RouterActions.RouterNavigate({
          path: '/account/update-optional-answer',
          params: 'PROFILE_QUESTION_HEIGHT',
        }),
      ],
      [
        'an optional answer with an empty key',
        new AccountActions.ViewUpdateOptionalAnswerAction({ questionKey: '' }),
        new RouterActions.RouterNavigate({ path: '/account/update-optional-answer' }),
      ],
      [
        'an optional answer without a key',
        new AccountActions.ViewUpdateOptionalAnswerAction(),
        new RouterActions.RouterNavigate({ path: '/account/update-optional-answer' }),
      ],
    ])('opens %s', (_case, view, navigation) => {
      const bed = setUp();
      bed.store.dispatch(view);
      // Comparing everything after the view action proves that one navigation follows and nothing
      // else does.
      expect(bed.after(view)).toEqual([navigation]);
    });

    // The possible destinations of completing a profile. The long-form and photo steps ask for the
    // configuration to be reloaded on the way back, whereas the onboarding questions allow going
    // back instead.
    const onboarding = new RouterActions.RouterNavigate({
      path: '/onboarding',
      queryParams: { allowBackNavigation: true },
    });
    const longForm = new RouterActions.RouterNavigate({
      path: '/onboarding/longform-question',
      queryParams: { reloadConfigOnBackNavigation: true },
    });
    const photos = new RouterActions.RouterNavigate({
      path: '/photos/mode',
      params: 'onboarding',
      queryParams: { reloadConfigOnBackNavigation: true },
    });
    const editor = new RouterActions.RouterNavigate({ path: '/account/edit' });
    // A record with nothing left to do. The rows below spread it and override what they need, so
    // each shows just the parts that are missing.
    const nothing = { missingProfileQuestions: [], remainingLongFormQuestions: 0, remainingPhotos: 0 };

    // The rows fix the priority: questions come first, then long-form answers, then photos. With
    // one question and 2 photos missing the result is onboarding, and with 2 long-form answers and
    // 1 photo it is the long-form step. Counts of the wrong kind, the string 2 and null, count as
    // nothing missing and lead to the editor.
    it.each<[string, MissingFromProfile | undefined, RouterActions.RouterNavigate]>([
      [
        'missing questions',
        { ...nothing, missingProfileQuestions: ['PROFILE_QUESTION_AGE'], remainingPhotos: 2 },
        onboarding,
      ],
      ['long-form answers before photos', { ...nothing, remainingLongFormQuestions: 2, remainingPhotos: 1 }, longForm],
      ['photos', { ...nothing, remainingPhotos: 1 }, photos],
      ['nothing', nothing, editor],
      ['no record at all', undefined, editor],
      ['counts that are no numbers', { remainingLongFormQuestions: '2', remainingPhotos: null } as never, editor],
    ])('completing a profile that lacks %s', (_case, missingFromProfile, destination) => {
      const bed = setUp({ missingFromProfile });
      bed.store.dispatch(new AccountActions.ViewCompleteProfileAction());
      expect(bed.seen.filter((action) => action instanceof RouterActions.RouterNavigate)).toEqual([destination]);
    });

    // The same empty record opens the editor in the table above. Here the failed load has set
    // `accountNotFound`, which takes precedence over it and leads to the questions.
    it('sends an account the service does not know to the questions, though nothing is missing', () => {
      const bed = setUp({ missingFromProfile: nothing });
      bed.api.failWith(notFound);
      bed.store.dispatch(new AccountActions.LoadAccountAction());
      bed.store.dispatch(new AccountActions.ViewCompleteProfileAction());
      expect(bed.seen.filter((action) => action instanceof RouterActions.RouterNavigate)).toEqual([onboarding]);
    });
  });

  describe('saving answers', () => {
    const name = { question: 'PROFILE_QUESTION_NAME', answer: 'Noor', hidden: false };
    const gender = { question: 'PROFILE_QUESTION_GENDER', answerKey: 'PROFILE_ANSWER_GENDER_FEMALE', hidden: false };
    // The profile the fake returns after a save. It answers both questions, so a test can tell it
    // from a profile that holds the name alone.
    const savedProfile = {
      dataItems: [
        { queryTranslationKey: 'PROFILE_QUESTION_NAME', response: 'Noor' },
        { queryTranslationKey: 'PROFILE_QUESTION_GENDER', responseTranslationKey: 'PROFILE_ANSWER_GENDER_FEMALE' },
      ],
    };
    // Gives the bodies of the answer requests alone, in the order sent, so profile loads in the
    // same test do not disturb the comparison.
    const posted = (bed: ReturnType<typeof setUp>) =>
      bed.api.calls.filter((call) => call.endpoint === '/account/answers').map((call) => call.body);

    // Every change ends as one request with an `answers` list, even for a single record. Records
    // to save are posted as given: the multi answer has no `hidden` field and none is added.
    // Removals are built by the effect, with `hidden` false and the empty value in `answer` for a
    // text but in `answerKey` for a choice.
    it.each<[string, Action, object[]]>([
      [
        'two text records, in one request and in order',
        new AccountActions.UpdateAnswerTextAction({
          question: [name, { ...name, question: 'PROFILE_QUESTION_DESCRIBE_YOURSELF' }],
        }),
        [name, { ...name, question: 'PROFILE_QUESTION_DESCRIBE_YOURSELF' }],
      ],
      ['one text record', new AccountActions.UpdateAnswerTextAction({ question: name }), [name]],
      ['a choice', new AccountActions.UpdateAnswerChoiceAction({ question: gender }), [gender]],
      [
        'a multi answer',
        new AccountActions.UpdateAnswerMultiAction({
          question: { question: 'PROFILE_QUESTION_INTERESTS', answer: 'A,B' },
        }),
        [{ question: 'PROFILE_QUESTION_INTERESTS', answer: 'A,B' }],
      ],
      [
        'a removed text',
        new AccountActions.RemoveAnswerTextAction({ questionKey: 'PROFILE_QUESTION_NAME' }),
        [{ question: 'PROFILE_QUESTION_NAME', answer: '', hidden: false }],
      ],
      [
        'a removed choice',
        new AccountActions.RemoveAnswerChoiceAction({ questionKey: 'PROFILE_QUESTION_GENDER' }),
        [{ question: 'PROFILE_QUESTION_GENDER', answerKey: '', hidden: false }],
      ],
    ])('posts %s', (_case, save, answers) => {
      const bed = setUp();
      bed.store.dispatch(save);
      expect(posted(bed)).toEqual([{ answers }]);
    });

    // The effect compares the whole address with the editor's, query included. /account/edit is
    // equal and stays; /account/edit?tab=1 is not, so it goes back like an answer editor.
    it.each([
      ['the editor, which stays', '/account/edit', false],
      ['an answer editor, which goes back', '/account/update-answer/PROFILE_QUESTION_NAME', true],
      ['the editor with a query, which goes back', '/account/edit?tab=1', true],
    ])('a save on %s', async (_case, url, back) => {
      const bed = setUp({ url, questions: [NAME, GENDER] });
      bed.api.answerWith(savedProfile);
      bed.store.dispatch(new AccountActions.UpdateAnswerTextAction({ question: name }));

      expect(await bed.select(AccountState.selectName)).toBe('Noor');
      // Set by a save. A mere load leaves it false, as the next test shows.
      expect(await bed.select(AccountState.selectUserUpdatedAccountInfo)).toBe(true);
      expect(bed.seen.some((action) => action instanceof RouterActions.RouterBack)).toBe(back);
    });

    // Starts on an answer editor, where a successful save would go back, so the missing RouterBack
    // is due to the failure. The load beforehand stores Noor, which the rejected text must not
    // replace.
    it('a failed save shows the error popup without retry, stays, and keeps the stored answers', async () => {
      const bed = setUp({ url: '/account/update-answer/PROFILE_QUESTION_NAME', questions: [NAME, GENDER] });
      bed.api.answerWith(savedProfile);
      bed.store.dispatch(new AccountActions.LoadAccountAction());
      bed.api.failWith(new HttpErrorResponse({ status: 500 }));
      const save = new AccountActions.UpdateAnswerTextAction({ question: { ...name, answer: 'Other' } });
      bed.store.dispatch(save);

      // The first action after the save is the failure itself, which `slice(1)` skips. What
      // remains must be the popup alone, created without a payload and so without a retry
      // function.
      expect(bed.after(save).slice(1)).toEqual([new UIActions.UIShowBasicApiErrorPopupAction()]);
      expect(await bed.select(AccountState.selectName)).toBe('Noor');
      expect(await bed.select(AccountState.selectUserUpdatedAccountInfo)).toBe(false);
    });

    it('an answer that is not a profile fails the save instead of emptying the profile', async () => {
      const bed = setUp({ url: '/account/edit', questions: [NAME] });
      bed.api.answerWith(savedProfile);
      bed.store.dispatch(new AccountActions.LoadAccountAction());
      // The request succeeds, but its body is plain text. The reader throws inside the save's
      // `map`, and the error is caught there and becomes a failure action, so no empty profile
      // reaches the slice.
      bed.api.answerWith('OK');
      bed.store.dispatch(new AccountActions.UpdateAnswerTextAction({ question: name }));
      expect(bed.seen.at(-1)).toEqual(new UIActions.UIShowBasicApiErrorPopupAction());
      expect(await bed.select(AccountState.selectName)).toBe('Noor');
    });

    it('sends two saves made 10 ms apart one after the other, and applies both outcomes in order', async () => {
      vi.useFakeTimers();
      try {
        const bed = setUp({ url: '/account/edit', questions: [NAME, GENDER] });
        const first = new Subject<unknown>();
        // The answers are taken in order: the timer serves the first save, at 30 ms and with the
        // name alone, and the Subject serves the second whenever the test lets it.
        bed.api.answerFrom(timer(30).pipe(map(() => ({ dataItems: [savedProfile.dataItems[0]] }))));
        bed.api.answerFrom(first);
        bed.store.dispatch(new AccountActions.UpdateAnswerTextAction({ question: name }));
        await vi.advanceTimersByTimeAsync(10);
        bed.store.dispatch(new AccountActions.UpdateAnswerChoiceAction({ question: gender }));
        // At 10 ms the second save has been dispatched but must not be posted, since the first
        // answer is still 20 ms away.
        expect(posted(bed)).toEqual([{ answers: [name] }]);

        // Reaches 30 ms in all. The timer emits and completes, and that completion lets the queue
        // post the second save.
        await vi.advanceTimersByTimeAsync(20);
        expect(posted(bed)).toEqual([{ answers: [name] }, { answers: [gender] }]);
        first.next(savedProfile);
        first.complete();

        const outcomes = bed.seen.filter((action) => action instanceof AccountActions.UpdateAnswerSuccessAction);
        // Two successes in the order of the saves: the older profile without a gender, then the
        // complete one.
        expect(outcomes).toEqual([
          new AccountActions.UpdateAnswerSuccessAction({ account: { dataItems: [savedProfile.dataItems[0]] } }),
          new AccountActions.UpdateAnswerSuccessAction({ account: savedProfile }),
        ]);
        // The gender is still there, so the newer profile was applied last; the first one, with no
        // gender answer, would have left that row unanswered.
        const items = await bed.select(AccountState.selectDataItemsEntities);
        expect(items['PROFILE_QUESTION_GENDER']?.responseTranslationKey).toBe('PROFILE_ANSWER_GENDER_FEMALE');
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake clock running for the
        // tests that follow.
        vi.useRealTimers();
      }
    });

    // Two removals in one test: the first succeeds and the second fails, so the name row is
    // emptied while the gender row keeps its answer.
    it('a removal empties the row, keeps the question on offer, and shows nothing when it fails', async () => {
      const bed = setUp({ questions: [NAME, GENDER] });
      bed.api.answerWith(savedProfile);
      bed.store.dispatch(new AccountActions.LoadAccountAction());
      bed.store.dispatch(new AccountActions.RemoveAnswerTextAction({ questionKey: 'PROFILE_QUESTION_NAME' }));
      // The question can still be selected after the removal. Both response fields are empty, so
      // it reads as unanswered and can be answered again.
      expect(await bed.select(AccountState.selectQuestion('PROFILE_QUESTION_NAME'))).toMatchObject({
        response: '',
        responseTranslationKey: '',
      });

      bed.api.failWith(new HttpErrorResponse({ status: 500 }));
      const removal = new AccountActions.RemoveAnswerChoiceAction({ questionKey: 'PROFILE_QUESTION_GENDER' });
      bed.store.dispatch(removal);
      // The failure action is all that follows: unlike a failed save, a failed removal opens no
      // popup.
      expect(bed.after(removal)).toEqual([
        new AccountActions.RemoveAnswerFailureAction({ error: new HttpErrorResponse({ status: 500 }).message }),
      ]);
      expect((await bed.select(AccountState.selectQuestion('PROFILE_QUESTION_GENDER')))?.responseTranslationKey).toBe(
        'PROFILE_ANSWER_GENDER_FEMALE',
      );
    });
  });

  describe('the device record', () => {
    it('posts it and dispatches nothing further on success', () => {
      const bed = setUp();
      // Kept in a constant because `after` looks for this very object.
      const update = new AccountActions.UpdateDeviceInfoAction();
      bed.store.dispatch(update);
      expect(bed.api.calls.map((call) => [call.endpoint, call.body])).toEqual([['/account/device', testDeviceInfo]]);
      expect(bed.after(update)).toEqual([]);
    });

    it('reports a failure as an API error of the app', () => {
      const bed = setUp();
      bed.api.failWith(new Error('offline'));
      bed.store.dispatch(new AccountActions.UpdateDeviceInfoAction());
      // There is no failure action of the slice for the device record; the error goes to the app
      // slice, with the message of the thrown error and a source that names the action.
      expect(bed.seen.at(-1)).toEqual(
        new AppActions.ErrorAction({
          error: { type: ErrorType.API, source: '[@vl/account] Update device info', error: 'offline' },
        }),
      );
    });
  });

  // The saved state claims that a load is running, but no request outlives a restart, so the flag
  // would stay true until another load ended. The reducer therefore resets it and keeps the rest,
  // here the one photo.
  it('restores a saved slice without the busy flag of the last run', async () => {
    const bed = setUp();
    bed.store.dispatch(
      new AccountActions.InitAction({
        initialState: { ...AccountState.accountInitialState, isLoading: true, photos: [photoItem(1)] },
      }),
    );
    expect(await bed.select(AccountState.selectIsLoading)).toBe(false);
    expect(await bed.select(AccountState.selectPhotos)).toEqual([photoItem(1)]);
  });
});
