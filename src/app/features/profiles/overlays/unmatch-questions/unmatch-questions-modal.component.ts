import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import { AppState } from '../../../../core/store/app/app.state';
import { ModalBase } from '../../../../ui/overlays/bases/modal-base';
import { ProfileActions } from '../../store/profile/profile.actions';
import { UnmatchQuestionsRequest } from './unmatch-questions-request';

/**
 * The unmatch reason picker: the configuration's unmatch reasons as choices, none chosen at first. Continue, only
 * possible once a reason is chosen, closes the picker and sends the unmatch of `friendCode`. The host's close icon
 * dismisses it without one.
 */
@Component({
  selector: 'vl-unmatch-questions-modal',
  standalone: false,
  templateUrl: './unmatch-questions-modal.component.html',
  styleUrl: '../reason-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnmatchQuestionsModalComponent extends ModalBase implements UnmatchQuestionsRequest {
  @Input() friendCode = '';
  readonly options$: Observable<string[]>;
  selectedOption?: string;

  constructor(store: Store) {
    super(store);
    this.options$ = store
      .select(AppState.selectUnmatchFromUserQuestions)
      .pipe(
        map((questions) => questions.flatMap((question) => (question.translationKey ? [question.translationKey] : []))),
      );
  }

  selectOption(reasonKey: string): void {
    this.selectedOption = reasonKey;
  }

  continue(): void {
    if (!this.selectedOption) return;
    this.close();
    if (!this.friendCode) return;
    this.store.dispatch(
      new ProfileActions.UnmatchProfileAction({
        friendCode: this.friendCode,
        reasonTranslationKey: this.selectedOption,
      }),
    );
  }
}
