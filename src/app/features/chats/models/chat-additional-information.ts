import { PhotoReceiveStatus } from '../../../core/models';

/** Whether the user accepts photos in one chat; incoming photos newer than the update show only when ALLOWED. */
export interface ChatAdditionalInformation {
  /** The friend code. */
  id: string;
  receivePhotoStatus: PhotoReceiveStatus;
  lastBlockedTimestamp?: Date | string;
  receivePhotoStatusUpdatedAt?: Date | string;
}
