import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * One long-form question of onboarding.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-onboarding-longform-question',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingLongformQuestionComponent {}
