import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The choice of long-form questions in onboarding.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-onboarding-longform-question-selector',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingLongformQuestionSelectorComponent {}
