import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VerifyBaseComponent } from './verify-base.component';

/** The second step of the sign-in page: the six-digit code, the resend link and the submit button. */
@Component({
  selector: 'vl-auth-verify',
  standalone: false,
  templateUrl: './auth-verify-code.component.html',
  styleUrl: './auth-verify-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthVerifyCodeComponent extends VerifyBaseComponent {
  /**
   * The sentence is translated around a stand-in for the number, so that the number itself can sit in its own
   * left-to-right element: inside Arabic text a bare "+1-302..." would be reordered into "...302-1+".
   */
  protected readonly numberSlot = { phoneNumber: '\uE000' };
}
