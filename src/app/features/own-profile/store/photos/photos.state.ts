import { createFeatureSelector } from '@ngrx/store';
import { ProfilePhoto } from '../../../../core/models';

export namespace PhotosState {
  export const photosFeatureKey = 'photos';

  export interface State {
    photos: ProfilePhoto[];
  }

  export const photosInitialState: State = {
    photos: [],
  };

  export const selectPhotosState = createFeatureSelector<State>(photosFeatureKey);
}
