import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ProfileDataItem } from '../../../../core/models';
import { SEND_LIKE_PHOTO_TYPE } from '../../overlays/send-like/send-like-request';

/** What the report cards of a profile draw from it. */
export interface FlagPartsProfile {
  name?: string;
  age?: number;
  distanceKilometers?: number;
  description?: string;
  dataItems?: ProfileDataItem[];
  /** The user's like of the profile, which the answers' texts take into account. */
  like?: { itemLiked?: { likeType?: unknown; translationKey?: unknown } | null } | null;
}

/** One part's new flag: a text part by its translation key, a photo by its address. */
export interface FlagPartChange {
  flagged: boolean;
  key: string;
}

/**
 * The report cards of a profile's parts, in the profile's order: the name block ("PROFILE_QUESTION_NAME"), the
 * description ("PROFILE_QUESTION_DESCRIBE_YOURSELF"), each photo and each answer whose text is not empty. It lays
 * its cards into its host's wrapping row and reports each card's flag change; the choice is the host's.
 */
@Component({
  selector: 'vl-card-flag-parts',
  standalone: false,
  templateUrl: './card-flag-parts.component.html',
  styleUrl: './card-flag-parts.component.scss',
})
export class CardFlagPartsComponent {
  @Input({ required: true }) profile!: FlagPartsProfile;
  /** Whether the photo cards have rounded corners. */
  @Input() roundedPhotos = true;
  @Output() readonly textFlagChange = new EventEmitter<FlagPartChange>();
  @Output() readonly photoFlagChange = new EventEmitter<FlagPartChange>();

  isPhotoItem(item: ProfileDataItem): boolean {
    return item.type === SEND_LIKE_PHOTO_TYPE;
  }

  onTextFlag(flagged: boolean, key: string | undefined): void {
    if (key) this.textFlagChange.emit({ flagged, key });
  }

  onPhotoFlag(flagged: boolean, photoUrl: string | undefined): void {
    if (photoUrl) this.photoFlagChange.emit({ flagged, key: photoUrl });
  }
}
