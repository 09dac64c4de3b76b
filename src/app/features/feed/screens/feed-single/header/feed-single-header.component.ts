import { ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { BaseComponent } from '../../../../../ui/base/base.component';
import { FeedSingleCardProfile, FeedSinglePreloadedProfile } from '../../../store/feed-single/feed-single-profiles';
import { FeedSingleState } from '../../../store/feed-single/feed-single.state';

/** What the header shows of the top card. */
export interface FeedSingleProfileHeader {
  name: string;
  age?: number;
  distanceKilometers?: number;
}

/** The header's record: the preloaded name when it has more than blanks, else the listed one. */
export function profileHeaderOf(
  listed: FeedSingleCardProfile,
  preloaded: FeedSinglePreloadedProfile | undefined,
): FeedSingleProfileHeader {
  return {
    name: preloaded?.name?.trim() || listed.name?.trim() || '',
    age: preloaded?.age ?? listed.age,
    distanceKilometers: preloaded?.distanceKilometers,
  };
}

/** The top card's name and age, and under them its distance, in the middle of the single-card feed's header. */
@Component({
  selector: 'vl-feed-single-header',
  standalone: false,
  templateUrl: './feed-single-header.component.html',
  styleUrl: './feed-single-header.component.scss',
})
export class FeedSingleHeaderComponent extends BaseComponent {
  profileHeader?: FeedSingleProfileHeader;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscription?: Subscription;

  constructor() {
    super(inject(Store));
  }

  @Input() set profile(profile: FeedSingleCardProfile | null | undefined) {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.profileHeader = undefined;
    const friendCode = profile?.friendCode;
    if (!profile || !friendCode) return;
    this.subscription = this.store
      .select(FeedSingleState.selectProfileByFriendCode(friendCode))
      .subscribe((preloaded) => {
        this.profileHeader = profileHeaderOf(profile, preloaded);
        this.changeDetector.markForCheck();
      });
  }

  get hasAge(): boolean {
    return (this.profileHeader?.age ?? 0) > 0;
  }

  override ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    super.ngOnDestroy();
  }
}
