import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { parseIsoDateTime } from '../../api/mappers/iso-date';
import { MissedLike, MissedMessage } from './missed-items';

export namespace FcmState {
  export const fcmFeatureKey = 'fcm';

  export interface State {
    missedLikes: EntityState<MissedLike>;
    missedMessages: EntityState<MissedMessage>;
  }

  // Records with an expiry come first, the earliest first; those without one (or with an unreadable one) follow.
  // Ties go by uuid, so that the order never depends on the order in which records arrived.
  export const missedLikesAdapter = createEntityAdapter<MissedLike>({
    selectId: (like) => like.uuid,
    sortComparer: (a, b) => byTimeThenUuid(timeOf(a.expiresDate), timeOf(b.expiresDate), a.uuid, b.uuid),
  });

  // Oldest first; messages with an unreadable date go last.
  export const missedMessagesAdapter = createEntityAdapter<MissedMessage>({
    selectId: (message) => message.uuid,
    sortComparer: (a, b) => byTimeThenUuid(timeOf(a.createDate), timeOf(b.createDate), a.uuid, b.uuid),
  });

  export const fcmInitialState: State = {
    missedLikes: missedLikesAdapter.getInitialState(),
    missedMessages: missedMessagesAdapter.getInitialState(),
  };

  export const selectFcmState = createFeatureSelector<State>(fcmFeatureKey);
  export const selectMissedLikes = createSelector(selectFcmState, (state) => state.missedLikes);
  export const selectMissedMessages = createSelector(selectFcmState, (state) => state.missedMessages);

  const missedLikeSelectors = missedLikesAdapter.getSelectors(selectMissedLikes);
  export const selectAllMissedLikes = missedLikeSelectors.selectAll;
  export const selectEntitiesMissedLikes = missedLikeSelectors.selectEntities;
  export const selectIdsMissedLikes = missedLikeSelectors.selectIds;
  export const selectTotalMissedLikes = missedLikeSelectors.selectTotal;

  const missedMessageSelectors = missedMessagesAdapter.getSelectors(selectMissedMessages);
  export const selectAllMissedMessages = missedMessageSelectors.selectAll;
  export const selectEntitiesMissedMessages = missedMessageSelectors.selectEntities;
  export const selectIdsMissedMessages = missedMessageSelectors.selectIds;
  export const selectTotalMissedMessages = missedMessageSelectors.selectTotal;
}

/** Milliseconds of an ISO text; infinity for none, so that undated records sort last. */
function timeOf(isoText: string | undefined): number {
  const time = parseIsoDateTime(isoText)?.getTime();
  return time === undefined ? Number.POSITIVE_INFINITY : time;
}

function byTimeThenUuid(timeA: number, timeB: number, uuidA: string, uuidB: string): number {
  if (timeA !== timeB) return timeA < timeB ? -1 : 1;
  return uuidA < uuidB ? -1 : uuidA > uuidB ? 1 : 0;
}
