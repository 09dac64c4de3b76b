/*
 * Fills the two onboarding question lists and turns "next" and "previous" into a new position or a
 * way out of the default questions. These effects change no state themselves: they read the slice,
 * the route and the configuration, and answer with actions. NgRx passes an action to effects after
 * the reducers have run, so the values read beside it already include what that action changed.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { filter, map, merge, mergeMap, take, withLatestFrom } from 'rxjs';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { AppState } from '../../../../core/store/app/app.state';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { AnalyticsServiceToken, FacebookServiceToken } from '../../../../core/services/tokens';
import { OnboardingActionTypes, OnboardingActions } from './onboarding.actions';
import { sameConfiguredQuestions } from '../shared/same-configured-questions';
import { onboardingQuestionLists } from './onboarding-questions';
import { isPositive } from './remaining-count';
import { OnboardingState } from './onboarding.state';

/** The question lists from the configuration, and the moves between the default questions. */
@Injectable()
export class OnboardingQuestionsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsServiceToken);
  private readonly facebook = inject(FacebookServiceToken);

  /**
   * The configuration's questions, from every load, and once from the configuration already held when these effects
   * arrive: they load once a user is known, which may be after the start's load has gone by.
   */
  loadQuestions$ = createEffect(() =>
    merge(
      this.actions$.pipe(
        ofType<OnboardingActions.LoadQuestionsAction>(OnboardingActionTypes.LoadQuestions),
        map(({ payload }) => payload.questions),
      ),
      this.store.select(AppState.selectConfig).pipe(
        take(1),
        map((config) => config?.onboardingQuestions),
      ),
    ).pipe(
      filter((questions): questions is NonNullable<typeof questions> => {
        // `null` also lands here and is logged. `undefined` does not: it means that a load carried
        // no questions or that no configuration is held yet, and it is dropped below without a log
        // line.
        if (questions !== undefined && !Array.isArray(questions)) {
          console.warn('[onboarding] the configured questions are not a list; ignored');
          return false;
        }
        return questions !== undefined;
      }),
      withLatestFrom(
        this.store.select(RouterSelectors.selectCurrentRouteState),
        this.store.select(OnboardingState.selectAllDefaultQuestions),
        this.store.select(OnboardingState.selectAllLongformQuestions),
      ),
      mergeMap(([questions, route, storedDefault, storedLongform]): Action[] => {
        // A long-form screen works on its list; replacing it would drop what the user is typing against. A screen
        // opened afresh on the route has no list yet and takes the first one.
        const onLongformScreen = route?.url.startsWith(AppRoutePaths.onboardingLongformQuestions);
        // An empty array makes `mergeMap` send nothing, so both lists stay as they are, the
        // default questions included.
        if (onLongformScreen && storedLongform.length > 0) return [];
        const { defaultQuestions, longformQuestions } = onboardingQuestionLists(questions);
        if (
          sameConfiguredQuestions(storedDefault, defaultQuestions) &&
          sameConfiguredQuestions(storedLongform, longformQuestions)
        ) {
          // Both lists have to match for the load to be dropped; a difference in one sends both
          // again.
          return [];
        }
        return [
          new OnboardingActions.LoadDefaultQuestionsAction({ questions: defaultQuestions }),
          new OnboardingActions.LoadLongformQuestionsAction({ questions: longformQuestions }),
        ];
      }),
    ),
  );

  /**
   * Steps forward, or closes the default questions after the last one. With 5 questions, index 3
   * gives 4 <= 4 and moves to 4; index 4 gives 5 <= 4, which fails, and the section ends. With no
   * questions 1 <= -1 fails as well, so the first "next" ends the section.
   */
  nextQuestion$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OnboardingActionTypes.NextQuestion),
      withLatestFrom(
        this.store.select(OnboardingState.selectCurrentDefaultQuestionIndex),
        this.store.select(OnboardingState.selectTotalDefaultQuestions),
        this.store.select(AppState.selectRemainingLongFormQuestions),
      ),
      map(([, index, total, remainingLongform]): Action => {
        if (index + 1 <= total - 1) return new OnboardingActions.UpdateCurrentQuestionIndexAction({ index: index + 1 });
        // Reached only past the last question, so a plain move logs nothing.
        this.analytics.logCompletedOnboardingShortQuestionSection();
        this.facebook.logCompletedOnboardingShortQuestionSection();
        // With long-form answers still missing, the long-form screen comes next; otherwise
        // `LongformQuestionNextAction` reports that step as done and the chain goes on from there.
        return isPositive(remainingLongform)
          ? new OnboardingActions.LongformQuestionSectionAction()
          : new OnboardingActions.LongformQuestionNextAction();
      }),
    ),
  );

  /**
   * Index 2 goes to 1 and index 1 to 0. At index 0 there is no earlier question, so the router
   * goes back and the stored position stays 0.
   */
  previousQuestion$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OnboardingActionTypes.PreviousQuestion),
      withLatestFrom(this.store.select(OnboardingState.selectCurrentDefaultQuestionIndex)),
      map(([, index]): Action =>
        index - 1 >= 0
          ? new OnboardingActions.UpdateCurrentQuestionIndexAction({ index: index - 1 })
          : new RouterActions.RouterBack(),
      ),
    ),
  );
}
