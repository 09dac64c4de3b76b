import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { VerifyBaseComponent } from './verify-base.component';

/** The second step of the sign-in page: the six-digit code, the resend link and the submit button. */
@Component({
  selector: 'vl-auth-verify',
  standalone: false,
  templateUrl: './auth-verify-code.component.html',
  styleUrl: './auth-verify-code.component.scss',
})
export class AuthVerifyCodeComponent extends VerifyBaseComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected resendWaitEnded(): void {
    this.changeDetector.markForCheck();
  }
}
