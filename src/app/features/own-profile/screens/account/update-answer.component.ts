import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The editor of one answer, named by the route parameter "questionKey".
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-update-answer',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateAnswerComponent {}
