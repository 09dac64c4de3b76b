import { Directive, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  startWith,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import { ProfileQuestionCategory } from '../../../../core/models/profile-question';
import { AppState } from '../../../../core/store/app/app.state';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { BaseComponent } from '../../../../ui/base/base.component';
import { ListAreaState, listAreaState } from '../../../../ui/utils/list-area-state';
import { AccountDataItem } from '../../models/account-data-item';
import { updateLongformAnswerModal } from '../../overlays/update-longform-answer/update-longform-answer-modal';
import { whenAnswerModalClear } from '../../overlays/update-longform-answer/when-answer-modal-clear';
import { AccountActionTypes, AccountActions } from '../../store/account/account.actions';
import { AccountState } from '../../store/account/account.state';
import { offeredPrompts } from './offered-prompts';

export interface OptionalAnswerView {
  state: ListAreaState;
  questions: readonly AccountDataItem[];
}

/**
 * The prompt browser: the long-form prompts without an answer, from which the user picks one to answer. The list
 * is taken when the screen opens (again only when the route's key changes), so the prompt being answered stays
 * on its card while the save is on its way.
 */
@Directive()
export abstract class UpdateOptionalAnswerBaseComponent extends BaseComponent {
  private readonly actions$ = inject(Actions);

  readonly questionKey$: Observable<string | undefined> = this.store
    .select(RouterSelectors.selectCurrentRouteState)
    .pipe(
      map((route) => {
        const key: unknown = route?.params['questionKey'];
        return typeof key === 'string' && key !== '' ? key : undefined;
      }),
      distinctUntilChanged(),
    );

  /**
   * Waits for the account's long-form items: a list taken before would stay empty for good. On a start the
   * account can come before the configuration, whose questions its items are made of; only a configuration
   * without prompts leaves a loaded account without them.
   */
  readonly questions$: Observable<AccountDataItem[]> = this.questionKey$.pipe(
    switchMap((key) =>
      combineLatest([
        this.store.select(AccountState.selectAnswers),
        this.store.select(AccountState.selectProfile),
        this.store.select(AppState.selectProfileMetadata),
      ]).pipe(
        filter(
          ([items, profile, questions]) =>
            items.length > 0 ||
            (!!profile && !questions.some(({ category }) => category === ProfileQuestionCategory.Answer)),
        ),
        take(1),
        map(([items]) => offeredPrompts(items, key)),
      ),
    ),
    tap((questions) => (this.questions = questions)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly view$: Observable<OptionalAnswerView> = combineLatest([
    this.questions$.pipe(startWith(undefined)),
    this.store.select(AccountState.selectErrors),
  ]).pipe(
    map(([questions, errors]) => ({
      state: listAreaState(
        questions === undefined && !errors.accountLoad,
        (questions ?? []).length === 0,
        !!errors.accountLoad,
      ),
      questions: questions ?? [],
    })),
  );

  /** The last list shown, which the full list offers. */
  protected questions: readonly AccountDataItem[] = [];

  constructor(store: Store) {
    super(store);
  }

  retry(): void {
    this.store.dispatch(new AccountActions.LoadAccountAction());
  }

  openAnswer(prompt: AccountDataItem): void {
    this.store.dispatch(
      updateLongformAnswerModal({
        questionKey: prompt.translationKey,
        currentAnswer: prompt.response ?? '',
        openCarouselOnEdit: false,
        onSave: (questionKey, answer) => this.save(questionKey, answer),
      }),
    );
  }

  /** A refused answer is not lost: after the error popup the modal opens again with the text. */
  save(questionKey: string, answer: string): void {
    this.actions$
      .pipe(
        ofType(AccountActionTypes.UpdateAnswerSuccess, AccountActionTypes.UpdateAnswerFailure),
        take(1),
        filter(({ type }) => type === AccountActionTypes.UpdateAnswerFailure),
        switchMap(() => whenAnswerModalClear(this.store)),
        takeUntil(this.destroy$),
      )
      .subscribe(() =>
        this.store.dispatch(
          updateLongformAnswerModal({
            questionKey,
            currentAnswer: answer,
            openCarouselOnEdit: false,
            onSave: (key, text) => this.save(key, text),
          }),
        ),
      );
    this.store.dispatch(
      new AccountActions.UpdateAnswerTextAction({ question: { question: questionKey, answer, hidden: false } }),
    );
  }
}
