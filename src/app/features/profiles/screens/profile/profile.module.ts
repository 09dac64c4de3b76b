import { NgModule } from '@angular/core';
import { ProfileBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { ProfileComponent } from './profile.component';

/** The screens of another user's profile. */
@NgModule({
  declarations: [ProfileComponent],
  imports: [UIModule, ProfileBaseModule],
  exports: [ProfileComponent],
})
export class ProfileModule {}
