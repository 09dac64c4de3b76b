import { InjectionToken } from '@angular/core';
import { FeedSingleCardProfile } from '../../../store/feed-single/feed-single-profiles';

/** The profile a card built at run time shows: the slice's current or next profile. */
export const FeedSingleProfileInput = new InjectionToken<FeedSingleCardProfile>('FeedSingleProfileInput');
