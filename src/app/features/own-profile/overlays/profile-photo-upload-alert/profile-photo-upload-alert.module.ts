import { NgModule } from '@angular/core';
import { ViewLoadedModule } from '../../../../ui/overlays/bases/view-loaded.module';
import { UIModule } from '../../../../ui/ui.module';
import { ProfilePhotoUploadAlertPopupComponent } from './profile-photo-upload-alert-popup.component';

/** The prompt before the first photo upload, loaded with its own chunk when it is first shown. */
@NgModule({
  declarations: [ProfilePhotoUploadAlertPopupComponent],
  imports: [UIModule, ViewLoadedModule],
  exports: [ProfilePhotoUploadAlertPopupComponent],
})
export class ProfilePhotoUploadAlertModule {
  /** What the popup registry creates, read from the module so that the module's declarations come with it. */
  static readonly component = ProfilePhotoUploadAlertPopupComponent;
}
