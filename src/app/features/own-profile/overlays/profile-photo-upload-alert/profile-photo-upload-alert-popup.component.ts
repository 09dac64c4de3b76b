import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { PopupBase } from '../../../../ui/overlays/bases/popup-base';
import { PhotosActions } from '../../store/photos/photos.actions';
import { ProfilePhotoUploadAlertRequest } from '../../store/photos/profile-photo-upload-alert-request';

export const UPLOAD_PROMPT_PICTURES = {
  female: '~/assets/images/photo-upload-prompt-female.png',
  male: '~/assets/images/photo-upload-prompt-male.png',
} as const;

/**
 * What makes a good profile photo, shown before the picker opens: a sample picture for the user's gender, a
 * title, a line of text and GOT IT, which goes on to the add.
 */
@Component({
  selector: 'vl-profile-photo-upload-alert-popup',
  standalone: false,
  templateUrl: './profile-photo-upload-alert-popup.component.html',
  styleUrl: './profile-photo-upload-alert-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePhotoUploadAlertPopupComponent extends PopupBase implements ProfilePhotoUploadAlertRequest {
  @Input() config: ProfilePhotoUploadAlertRequest['config'] = { gender: undefined };

  constructor(store: Store) {
    super(store);
  }

  /** A male or a missing gender gets the male picture. */
  get picture(): string {
    return this.config.gender === 'female' ? UPLOAD_PROMPT_PICTURES.female : UPLOAD_PROMPT_PICTURES.male;
  }

  /** Dispatched within the tap, as the browser opens the file chooser only for one. */
  continue(): void {
    this.close();
    this.store.dispatch(new PhotosActions.AddPhotoAction());
  }
}
