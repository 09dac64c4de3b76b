import { ChatIncomingFlag } from '../../models';

/** Who sent a message, and the layout direction, which together give its side of the list. */
export interface MessageAlignment {
  incoming?: ChatIncomingFlag | null;
  isRtl?: boolean | null;
}
