import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../../../core/config';
import { ProfileCompletionService } from '../../../../../core/services/profile-gates';
import { DateTimeFormatServiceToken } from '../../../../../core/services/tokens';
import { NSDateTimeFormatService } from '../../../../../platform/formatting/ns-date-time-format.service';
import { AppActions } from '../../../../../core/store/app/app.actions';
import { setUpProfileFeature } from '../../../../profiles/testing/profile-screen-test-bed';
import { FeedSingleActionsService } from '../../../services/feed-single-actions.service';
import { FeedSingleActions } from '../../../store/feed-single/feed-single.actions';
import { FeedSingleState } from '../../../store/feed-single/feed-single.state';
import { FeedSingleModule } from '../feed-single.module';

/** The like and pass of the top card as a test sees them: every call recorded, each answer the test's. */
export function recordingFeedSingleActions() {
  return {
    likeProfile: vi.fn(async (_friendCode: string, _updateProfileAction?: boolean) => true),
    notInterestedProfile: vi.fn(async (_friendCode: string, _updateProfileAction?: boolean) => true),
    getLikePermission: vi.fn(async (_friendCode: string) => undefined as unknown),
  };
}

export interface FeedSingleTestOptions {
  /** The configuration's card swipe; off as in both shipped configurations unless told. */
  enableSwipe?: boolean;
  /** The real actions service when absent. */
  actions?: ReturnType<typeof recordingFeedSingleActions>;
  providers?: Provider[];
}

/**
 * The single-card feed's module over the profile feature's test bed: the real store with its reducers (no
 * effects, so nothing is requested), the overlay hosts and the fakes of the platform.
 */
export function setUpFeedSingle(options: FeedSingleTestOptions = {}) {
  const environment = {
    ...defaultEnvironment,
    ui: {
      ...defaultEnvironment.ui,
      feed: { ...defaultEnvironment.ui.feed, enableSwipe: options.enableSwipe === true },
    },
  };
  TestBed.configureTestingModule({ imports: [FeedSingleModule] });
  const feature = setUpProfileFeature({
    providers: [
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: environment },
      { provide: DateTimeFormatServiceToken, useClass: NSDateTimeFormatService },
      ProfileCompletionService,
      ...(options.actions ? [{ provide: FeedSingleActionsService, useValue: options.actions }] : []),
      ...(options.providers ?? []),
    ],
  });
  /** Lays the fields over the single-card slice, as a restored start would. */
  const setFeedSingle = (fields: Partial<FeedSingleState.State>) =>
    feature.store.dispatch(new FeedSingleActions.InitSuccessAction({ initialState: fields }));
  const feedSingleState = (): FeedSingleState.State =>
    (feature.state() as unknown as Record<string, FeedSingleState.State>)[FeedSingleState.feedSingleFeatureKey];
  const setRtl = (isRtl: boolean) => feature.store.dispatch(new AppActions.UpdateIsRtlAction({ isRtl }));
  return { ...feature, setFeedSingle, feedSingleState, setRtl };
}
