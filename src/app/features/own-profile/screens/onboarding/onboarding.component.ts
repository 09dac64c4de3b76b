import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The onboarding questions.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-onboarding',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingComponent {}
