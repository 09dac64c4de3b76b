import { PhotoAttributes } from '../../../core/models';
import { AddPhotoStatus } from './add-photo-status';

/** One of the user's own photos in the photos slice, with the upload state of one added on this device. */
export interface OwnPhoto {
  id: string;
  /** The photo's address on the server; the only address a reshape request may carry. */
  photoUrl?: string;
  /** The prepared local file of a photo added on this device, shown until the server's list replaces it. */
  localPhotoUrl?: string;
  thumbnailUrl?: string;
  status?: AddPhotoStatus;
  /** Width divided by height of the cropped picture of a photo added on this device. */
  aspectRatio?: number;
  attributes?: PhotoAttributes;
}
