import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { FeedSinglePreloadedProfile } from '../feed/store/feed-single/feed-single-profiles';
import { FeedSingleActions } from '../feed/store/feed-single/feed-single.actions';
import { ReportDataItem } from '../feed/store/feed-single/report-data-item';

/** The parts the page can show, by the address's "?part=". */
export type DevFeedSinglePart = 'tutorial' | 'like' | 'report';
const PARTS: readonly DevFeedSinglePart[] = ['tutorial', 'like', 'report'];

/** The local service's seeded demo person, whose photos the report card shows. */
const DEMO_FRIEND_CODE = 'VLDEMO01';

/** A profile with each kind of part: cover photo, name block, description, short and long answers, a photo. */
function sampleProfile(coverPhoto: boolean): FeedSinglePreloadedProfile {
  return {
    friendCode: DEMO_FRIEND_CODE,
    name: 'Mira',
    age: 31,
    distanceKilometers: 3,
    description: 'Early riser, late reader. Looking for someone to share the market on Saturdays.',
    coverPhotoUrl: coverPhoto ? `/images/${DEMO_FRIEND_CODE}/1.svg` : undefined,
    dataItems: [
      { queryTranslationKey: 'PROFILE_QUESTION_PETS', type: 'text', response: 'A cat', shortAnswer: true },
      { queryTranslationKey: 'PROFILE_QUESTION_DRINK', type: 'text', response: 'Tea', shortAnswer: true },
      { type: 'photo', photoUrl: `/images/${DEMO_FRIEND_CODE}/2.svg`, attributes: { aspectRatio: 1 } },
      { queryTranslationKey: 'PROFILE_QUESTION_JOB', type: 'text', response: 'Baker at the corner shop' },
    ],
  };
}

/**
 * The single-card feed's overlays on the app's own services, for developers and the end-to-end tests: the main
 * tutorial, the individual-like tutorial at "?position=", or report mode with the report card of a sample profile
 * ("?cover=none" for one without a cover photo). A readout shows what the overlay last reported.
 */
@Component({
  selector: 'vl-dev-feed-single',
  standalone: false,
  templateUrl: './dev-feed-single.component.html',
  styleUrl: './dev-feed-single.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevFeedSingleComponent {
  readonly part: DevFeedSinglePart;
  readonly position: number;
  readonly friendCode = DEMO_FRIEND_CODE;
  closes = 0;
  reported: ReportDataItem[] = [];

  constructor(route: ActivatedRoute, store: Store) {
    const query = route.snapshot.queryParamMap;
    const part = query.get('part') as DevFeedSinglePart;
    this.part = PARTS.includes(part) ? part : 'tutorial';
    this.position = Number(query.get('position') ?? 150);
    store.dispatch(
      new FeedSingleActions.PreloadProfileSuccessAction({ profile: sampleProfile(query.get('cover') !== 'none') }),
    );
  }

  onClose(): void {
    this.closes++;
  }

  onSelectedFields(choice: ReadonlyMap<string, ReportDataItem>): void {
    this.reported = [...choice.values()];
  }
}
