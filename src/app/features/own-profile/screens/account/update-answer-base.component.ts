/*
 * Holds the logic for editing one profile answer. The route's key selects the stored item, fill
 * copies that item into signals, and save turns an edited value back into stored text and
 * dispatches the action for its type. Nothing here subscribes to the question or calls fill or
 * save; a subclass has to connect them.
 */
import { Directive, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, filter, map, switchMap } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { AnswerValue, answerIsPresent } from '../../../../core/models/answer-value';
import { ProfileQuestionType } from '../../../../core/models/profile-question';
import { DateTimeFormatServiceToken } from '../../../../core/services/tokens';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { BaseComponent } from '../../../../ui/base/base.component';
import { AccountDataItem } from '../../models/account-data-item';
import { AccountActions } from '../../store/account/account.actions';
import { AccountState } from '../../store/account/account.state';
import { BirthDateCheck } from '../birth-date-check';
import { birthDateOf } from './birth-date';
import { answerText, storedAnswerValue } from './answer-value';

/**
 * The editor of one answer, named by the route: it follows the stored item, keeps the edit in progress and the
 * visibility, and saves by the question's type.
 */
@Directive()
export abstract class UpdateAnswerBaseComponent extends BaseComponent {
  protected readonly dateTimeFormat = inject(DateTimeFormatServiceToken);
  protected readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  private readonly birthDateCheck = inject(BirthDateCheck);

  /**
   * Route changes that keep the same key are dropped, since selecting the item anew would emit it
   * again and overwrite the edit in progress.
   */
  readonly questionKey$: Observable<string> = this.store.select(RouterSelectors.selectCurrentRouteState).pipe(
    map((route) => route?.params?.['questionKey']),
    filter((key): key is string => typeof key === 'string' && key !== ''),
    distinctUntilChanged(),
  );
  /** Every emission replaces the edit in progress with the stored answer. */
  readonly question$: Observable<AccountDataItem> = this.questionKey$.pipe(
    switchMap((key) => this.store.select(AccountState.selectQuestion(key))),
    filter((item): item is AccountDataItem => item !== undefined),
  );

  /**
   * Undefined stands for no answer.
   */
  readonly currentAnswer = signal<AnswerValue>(undefined);
  readonly defaultDateSelected = signal<string | null>(null);
  /**
   * Stays true for an item that has no `editable` field, because fill then leaves it alone.
   */
  readonly isEditable = signal(true);
  readonly isVisible = signal(true);
  readonly problemDescriptionKey = signal<string | undefined>(undefined);

  /**
   * Field initialisers run after super returns, which is why questionKey$ can already use
   * this.store.
   */
  constructor(store: Store) {
    super(store);
  }

  /**
   * Overwrites the edit with the stored item. Visibility is the inverse of `hidden`, and an empty
   * problem key becomes undefined.
   */
  protected fill(item: AccountDataItem): void {
    const answer = storedAnswerValue(item);
    this.currentAnswer.set(answer);
    if (item.type === ProfileQuestionType.Date && typeof answer === 'string') this.defaultDateSelected.set(answer);
    // A flagged answer must stay open to mending, whatever the service says of editing it.
    if (Object.hasOwn(item, 'editable')) this.isEditable.set(!!item.problemDescriptionKey || item.editable === true);
    this.isVisible.set(item.hidden !== true);
    this.problemDescriptionKey.set(item.problemDescriptionKey || undefined);
  }

  /**
   * A required answer that is empty stops here, even if only the visibility changed. A choice goes
   * out as an answer key, a multi answer as "A,C", and the remaining types as text, a range for
   * example as "18-80".
   */
  save(questionKey: string, value: AnswerValue, hidden: boolean, type: string, required: boolean | undefined): void {
    if (required && !answerIsPresent(value)) return;
    if (type === ProfileQuestionType.Date) {
      this.saveDate(questionKey, value, hidden);
      return;
    }
    if (type === ProfileQuestionType.Choice) {
      this.store.dispatch(
        new AccountActions.UpdateAnswerChoiceAction({
          question: { question: questionKey, answerKey: answerText(value, type), hidden },
        }),
      );
      return;
    }
    const question = { question: questionKey, answer: answerText(value, type), hidden };
    this.store.dispatch(
      type === ProfileQuestionType.Multi
        ? new AccountActions.UpdateAnswerMultiAction({ question })
        : new AccountActions.UpdateAnswerTextAction({ question }),
    );
  }

  /** Only a real day within the service's ages is sent; a date the picker never gave is no answer. */
  private saveDate(questionKey: string, value: AnswerValue, hidden: boolean): void {
    if (typeof value !== 'string') return;
    const date = birthDateOf(value);
    // "1990-2-31" is a string but names no day, so it ends here.
    if (!date) return;
    if (!this.birthDateCheck.allows(date)) return;
    // The text itself is sent, trimmed, and not the UTC date that was built for the age check.
    this.store.dispatch(
      new AccountActions.UpdateAnswerTextAction({ question: { question: questionKey, answer: value.trim(), hidden } }),
    );
  }
}
