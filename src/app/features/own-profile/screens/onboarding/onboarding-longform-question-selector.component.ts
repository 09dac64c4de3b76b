import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ScreenBackHandlers } from '../../../../core/services/back-key/screen-back-handlers';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { optionalQuestionsPickerPopup } from '../../overlays/optional-questions-picker/optional-questions-picker-popup';
import { LongformPrompt } from './longform-prompts';
import { OnboardingLongformQuestionSelectorBaseComponent } from './onboarding-longform-question-selector-base.component';

/**
 * The prompt selector of onboarding, opened from the answers list (never with a reload on Back). The carousel
 * joins once the screen is laid out, so it measures the page as it stands, and leaves at once on Back, so it is
 * not dragged while the screen slides out.
 */
@Component({
  selector: 'vl-onboarding-longform-question-selector',
  standalone: false,
  templateUrl: './onboarding-longform-question-selector.component.html',
  styleUrl: './onboarding-longform-question-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingLongformQuestionSelectorComponent extends OnboardingLongformQuestionSelectorBaseComponent {
  readonly showCarousel = signal(false);
  readonly backItem$: Observable<HeaderActionItem> = this.isRtl$.pipe(
    map((isRtl) => ({
      icon: isRtl ? this.icons.chevronRight : this.icons.back,
      label: 'ALERT_BUTTONS.BACK',
      callback: () => this.back(),
    })),
  );
  readonly allQuestionsItem$: Observable<HeaderActionItem> = this.allAnswered$.pipe(
    map((allAnswered) => ({
      text: 'ONBOARDING.LONGFORM_QUESTIONS.BUTTONS.ALL_QUESTIONS',
      disabled: allAnswered,
      callback: () => this.showAllQuestions(),
    })),
  );

  private readonly translate = inject(TranslateServiceToken);
  private readonly releaseBackKey = inject(ScreenBackHandlers).claim(() => {
    this.back();
    return true;
  });

  constructor() {
    super();
    afterNextRender(() => this.showCarousel.set(true));
  }

  override ngOnDestroy(): void {
    this.releaseBackKey();
    super.ngOnDestroy();
  }

  pick(prompt: LongformPrompt): void {
    this.selectQuestion(prompt.translationKey);
  }

  /** An answered prompt carries the EDIT badge; picking a row opens its answer as a card would. */
  showAllQuestions(): void {
    const edit = this.translate.translate('ONBOARDING.LONGFORM_QUESTIONS.LISTPICKER_EDIT_ANSWER');
    this.store.dispatch(
      optionalQuestionsPickerPopup(
        this.translate.translate('ONBOARDING.LONGFORM_QUESTIONS.BUTTONS.ALL_QUESTIONS'),
        this.questions(),
        (key) => {
          if (key) this.selectQuestion(key);
        },
        (prompt) => (prompt.answer ? edit : ''),
      ),
    );
  }

  back(): void {
    this.showCarousel.set(false);
    setTimeout(() => this.store.dispatch(new RouterActions.RouterBack()));
  }
}
