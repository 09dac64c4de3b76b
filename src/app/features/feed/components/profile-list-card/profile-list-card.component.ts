/*
 * Holds the inputs of one feed list row and tells from the profile which details there is
 * something to show for. The getters read the current profile on each call and keep nothing, so
 * all three are false when it is missing or null.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FeedProfile } from '../../../../core/models';
import { AppIcons } from '../../../../core/constants/app-icons';

/** One row of the feed list: thumbnail, name, description and a line of distance, last online and age. */
@Component({
  selector: 'vl-profile-list-card',
  standalone: false,
  templateUrl: './profile-list-card.component.html',
  styleUrl: './profile-list-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileListCardComponent {
  @Input() profile?: (FeedProfile & { thumbnailPhotoUrl: string }) | null;
  @Input() isRtl = false;
  @Input() photoShown = true;

  readonly icons = AppIcons;

  get hasDistance(): boolean {
    return !!this.profile?.distanceKilometers;
  }

  get hasLastOnline(): boolean {
    const lastOnline = this.profile?.lastOnline;
    // Zero counts as a value here, whereas hasDistance treats a distance of 0 as none.
    return typeof lastOnline === 'number' && lastOnline >= 0;
  }

  get hasAgeOrGender(): boolean {
    return !!this.profile?.gender || (this.profile?.age ?? 0) > 0;
  }
}
