import { NgModule } from '@angular/core';
import { AuthBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { AuthComponent } from './auth.component';

/** The screens of the sign-in screen. */
@NgModule({
  declarations: [AuthComponent],
  imports: [UIModule, AuthBaseModule],
  exports: [AuthComponent],
})
export class AuthModule {}
