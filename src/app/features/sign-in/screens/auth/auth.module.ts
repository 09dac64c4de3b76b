import { NgModule } from '@angular/core';
import { AuthBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { AuthComponent } from './auth.component';
import { AuthPhoneNumberComponent } from './phone-number/auth-phone-number.component';
import { AuthSubmitButtonComponent } from './submit-button/auth-submit-button.component';
import { AuthVerifyCodeComponent } from './verify-code/auth-verify-code.component';

/** The sign-in page and its two steps. */
@NgModule({
  declarations: [AuthComponent, AuthPhoneNumberComponent, AuthVerifyCodeComponent, AuthSubmitButtonComponent],
  imports: [UIModule, AuthBaseModule],
  exports: [AuthComponent],
})
export class AuthModule {}
