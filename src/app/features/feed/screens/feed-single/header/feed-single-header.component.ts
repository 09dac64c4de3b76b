import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, map, of, switchMap } from 'rxjs';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedSingleHeaderComponent extends BaseComponent {
  private readonly profile$ = new BehaviorSubject<FeedSingleCardProfile | null | undefined>(undefined);
  /** The top card's header, completed by its preloaded record once that is in the store. */
  readonly profileHeader$: Observable<FeedSingleProfileHeader | undefined> = this.profile$.pipe(
    switchMap((profile) =>
      profile?.friendCode
        ? this.store
            .select(FeedSingleState.selectProfileByFriendCode(profile.friendCode))
            .pipe(map((preloaded) => profileHeaderOf(profile, preloaded)))
        : of(undefined),
    ),
  );

  constructor() {
    super(inject(Store));
  }

  @Input() set profile(profile: FeedSingleCardProfile | null | undefined) {
    this.profile$.next(profile);
  }
}
