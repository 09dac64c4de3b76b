import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { skip, switchMap, takeUntil, tap, timer } from 'rxjs';
import { AppState } from '../../../../core/store/app/app.state';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSKeyboardService } from '../../../../platform/keyboard/ns-keyboard.service';
import { ModalBase } from '../../../../ui/overlays/bases/modal-base';
import { listPickerPopup } from '../../../../ui/overlays/popups/list-picker/list-picker-popup';
import { ViewLoadedEvent } from '../../../../ui/overlays/bases/view-loaded.directive';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { DeleteAccountQuestionsRequest } from './delete-account-questions-request';
import { DeleteProfileQuestion, readDeleteProfileQuestions } from './delete-profile-question';

/** Long enough for the content area to have shrunk above the keyboard before it scrolls to the comment box. */
export const SCROLL_AFTER_KEYBOARD_MS = 300;

/**
 * The last step before an account is deleted: a reason (and sub-reason) from the configuration, the first ones
 * preselected, and an optional comment. Nothing is required; confirming closes the modal first, and what the
 * deletion brings (the landing screen, or the error popup) is the user slice's.
 */
@Component({
  selector: 'vl-delete-account-questions-modal',
  standalone: false,
  templateUrl: './delete-account-questions-modal.component.html',
  styleUrl: './delete-account-questions-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountQuestionsModalComponent extends ModalBase implements DeleteAccountQuestionsRequest, OnInit {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly keyboard = inject(NSKeyboardService);
  private readonly screen = inject(ScreenMetrics);

  @Input() deleteToken = '';

  options: DeleteProfileQuestion[] = [];
  selectedOption?: DeleteProfileQuestion;
  selectedSecondaryOption?: DeleteProfileQuestion;
  comments = '';
  viewHeight = this.screen.heightDIPs;

  private scrollView?: HTMLElement;
  private textView?: HTMLElement;

  constructor(store: Store) {
    super(store);
  }

  ngOnInit(): void {
    // Every list, a reloaded configuration's too, starts again from its first reason.
    this.store
      .select(AppState.selectDeleteProfileQuestions)
      .pipe(takeUntil(this.destroy$))
      .subscribe((reasons) => {
        this.options = readDeleteProfileQuestions(reasons);
        this.selectOption(this.options[0]?.translationKey);
        this.changes.markForCheck();
      });
    // The height current at opening is the one the content area already has.
    this.keyboard
      .getKeyboardHeightIOS$()
      .pipe(
        skip(1),
        switchMap((keyboardHeight) =>
          timer(0).pipe(
            tap(() => {
              this.viewHeight = this.screen.heightDIPs - keyboardHeight;
              this.changes.markForCheck();
            }),
            switchMap(() => timer(SCROLL_AFTER_KEYBOARD_MS)),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.scrollView?.scrollTo({ top: this.scrollView.scrollHeight, behavior: 'smooth' }));
  }

  onScrollViewLoaded({ view }: ViewLoadedEvent): void {
    this.scrollView = view;
  }

  onTextViewLoaded({ view }: ViewLoadedEvent): void {
    this.textView = view;
  }

  /** The list reports its marked key however it closes, and that key starts again from its first sub-reason. */
  displayOptionsList(): void {
    this.textView?.blur();
    this.store.dispatch(
      listPickerPopup('deleteQuestionsOptionsPopup', {
        title: '',
        options: this.options.map(({ translationKey }) => ({ displayName: translationKey, value: translationKey })),
        selected: this.selectedOption?.translationKey,
        shouldTranslate: true,
        onOptionSelect: (key: string) => {
          this.selectOption(key);
          this.changes.markForCheck();
        },
      }),
    );
  }

  selectSecondaryOption(option: DeleteProfileQuestion): void {
    this.selectedSecondaryOption = option;
  }

  deleteAccount(): void {
    this.close();
    this.store.dispatch(
      new UserActions.DeleteAccountAction({
        deleteToken: this.deleteToken,
        deleteQuestionAnswerKey:
          this.selectedSecondaryOption?.translationKey ?? this.selectedOption?.translationKey ?? '',
        additionalText: this.comments.trim(),
      }),
    );
  }

  private selectOption(key: string | undefined): void {
    this.selectedOption = this.options.find((option) => option.translationKey === key);
    this.selectedSecondaryOption = this.selectedOption?.questions?.[0];
  }
}
