import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../../ui/base/base.component';

/**
 * The round next button of both sign-in steps, over the bottom corner of the step: at the right edge with the
 * chevron, and in right to left at the left edge with the back arrow, which then points onward.
 */
@Component({
  selector: 'vl-auth-submit',
  standalone: false,
  template: `
    @let isRtl = isRtl$ | async;
    <vl-button-fab
      class="submit"
      [class.rtl]="isRtl"
      type="secondary"
      size="l"
      [icon]="isRtl ? icons.back : icons.chevronRight"
      [ariaLabel]="'AUTH.BUTTONS.NEXT' | translate"
      [buttonEnabled]="enabled"
      (buttonTap)="submitTap.emit()"
    />
  `,
  styles: `
    .submit {
      position: absolute;
      right: 30px;
      bottom: 30px;
    }

    .submit.rtl {
      right: auto;
      left: 30px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthSubmitButtonComponent extends BaseComponent {
  @Input() enabled = false;
  @Output() readonly submitTap = new EventEmitter<void>();

  constructor(store: Store) {
    super(store);
  }
}
