import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The editor of an optional answer, named by the route parameter "questionKey" when given.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-update-optional-answer',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateOptionalAnswerComponent {}
