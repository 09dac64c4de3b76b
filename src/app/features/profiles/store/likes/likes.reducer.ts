import { LikesActionTypes, LikesActions } from './likes.actions';
import { LikesState } from './likes.state';

export function likesReducer(
  state: LikesState.State = LikesState.likesInitialState,
  action: LikesActions.Union,
): LikesState.State {
  switch (action.type) {
    case LikesActionTypes.Init:
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    case LikesActionTypes.RemoveLikeExpiry:
      return {
        ...state,
        likes: state.likes.map((like) =>
          like.friendCode === action.payload.friendCode ? { ...like, expiresDate: undefined } : like,
        ),
      };
    case LikesActionTypes.Reset:
      return LikesState.likesInitialState;
    default:
      return state;
  }
}
