import type { PhotosState } from './photos.state';

/**
 * An empty list and no errors. Written out rather than made by the entity adapter, so that the root store's reset
 * and its stand-in reducer carry no more of the slice than this.
 */
export const photosInitialState: PhotosState.State = { photos: { ids: [], entities: {} } };
