import type { BlockState } from './block.state';

/**
 * An empty list, nothing loading or failed. Written out rather than made by the entity adapter, so that the root
 * store's reset and its stand-in reducer carry no more of the slice than this.
 */
export const blockInitialState: BlockState.State = {
  blockList: { ids: [], entities: {} },
  loading: { blockList: false, unblock: false },
  error: { blockList: false, unblock: false },
};
