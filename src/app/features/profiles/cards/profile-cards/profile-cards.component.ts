import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ProfileDataItem } from '../../../../core/models';
import { ProfileAnswer } from '../../../../ui/profile-data-item/profile-answer';
import { FlagPartChange } from '../flag-part-change';
import { isPhotoItem } from '../is-photo-item';

/**
 * What the cards carry besides the profile: "like" gives the photos and answers their hearts, "report" turns every
 * card into its report twin, "none" shows the cards alone.
 */
export type ProfileCardControls = 'none' | 'like' | 'report';

/** What the cards draw from a profile: plain fields, which another user's profile or the user's own both have. */
export interface ProfileCardsProfile {
  friendCode?: string;
  name?: string;
  age?: number;
  distanceKilometers?: number;
  description?: string;
  dataItems?: ProfileDataItem[];
  /** The user's like of the profile: it marks the liked photo or answer and holds every other heart. */
  like?: { itemLiked?: { likeType?: string; translationKey?: string; photo?: { url: string } } | null } | null;
}

export interface ProfileCardPhoto {
  url?: string;
  aspectRatio?: number | string;
}

/** A heart tapped on an answer: the profile's item as it came and the answer as its card shows it. */
export interface ProfileAnswerTap {
  item: ProfileDataItem;
  answer: ProfileAnswer;
}

/**
 * A profile's cards in the profile's order: the main facts, the cover when one is given, the description, then its
 * photos and answers in turn, leaving out an answer whose text is empty. The cards take their places in the host's
 * wrapping row; the host decides what a like or a flag means.
 */
@Component({
  selector: 'vl-profile-cards',
  standalone: false,
  templateUrl: './profile-cards.component.html',
  styleUrl: './profile-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileCardsComponent {
  @Input({ required: true }) profile!: ProfileCardsProfile;
  @Input() controls: ProfileCardControls = 'none';
  /** A photo card for the cover, right after the main facts. */
  @Input() cover?: ProfileCardPhoto;
  @Input() isRtl = false;
  @Input() blurPhotos = false;
  /** A tap on a photo opens it full screen. */
  @Input() allowLightbox = false;
  @Input() roundedPhotos = true;
  /**
   * For a row without gaps: each card keeps a margin of its own, and the photos run across the whole row with more
   * room above and below.
   */
  @Input() cardMargins = false;
  /** The main facts and the description fade in, for a view that opens on them. */
  @Input() fadeIn = false;

  @Output() readonly likePhoto = new EventEmitter<ProfileCardPhoto>();
  @Output() readonly likeAnswer = new EventEmitter<ProfileAnswerTap>();
  @Output() readonly textFlagChange = new EventEmitter<FlagPartChange>();
  @Output() readonly photoFlagChange = new EventEmitter<FlagPartChange>();
  /** An answer card's element once it is on the page, where its heart can be measured. */
  @Output() readonly answerLoaded = new EventEmitter<HTMLElement>();

  readonly isPhotoItem = isPhotoItem;

  /** One like per profile: once an item is liked, no other heart can be used. */
  get likeDisabled(): boolean {
    return !!this.profile.like?.itemLiked;
  }

  isLikedPhoto(url: string | undefined): boolean {
    return !!url && this.profile.like?.itemLiked?.photo?.url === url;
  }

  /** A photo's place among the profile's photos, from 1, the cover first when there is one. */
  photoNumber(item: ProfileDataItem): number {
    const photos = (this.profile.dataItems ?? []).filter(isPhotoItem);
    return (this.cover ? 2 : 1) + photos.indexOf(item);
  }

  onTextFlag(flagged: boolean, key: string | undefined): void {
    if (key) this.textFlagChange.emit({ flagged, key });
  }

  onPhotoFlag(flagged: boolean, photoUrl: string | undefined): void {
    if (photoUrl) this.photoFlagChange.emit({ flagged, key: photoUrl });
  }
}
