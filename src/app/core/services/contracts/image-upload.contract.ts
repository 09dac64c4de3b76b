import { Observable } from 'rxjs';
import { UploadFileParams } from './upload-file-params';

export enum ImageUploadType {
  CHAT_PHOTO = 'CHAT_PHOTO',
  PROFILE_PHOTO = 'PROFILE_PHOTO',
}

export interface ChatImageUploadRequest {
  /** The recipient. */
  friendCode: string;
  images: UploadFileParams;
  /** Text that goes with the photo; the empty text when there is none. */
  message: string;
  imageType: string;
  /** The message id. */
  uuid?: string;
}

/** The JSON record sent as the "message" part of a chat photo upload. */
export interface ChatPhotoMessagePart {
  uuid: string;
  otherFriendCode: string;
  content: string;
  mediaContentType: string;
  /** ISO-8601 in UTC with milliseconds. */
  createDate: string;
}

interface UploadCallbacks {
  onSuccess?: (result: unknown) => void;
  onError?: (error: unknown) => void;
}

export interface ProfileImageUploadItem extends UploadCallbacks {
  /** Full request URL. */
  url: string;
  photoParams: UploadFileParams;
  thumbnailParams?: UploadFileParams;
}

export interface ChatImageUploadItem extends UploadCallbacks {
  req: ChatImageUploadRequest;
}

export type ImageUploadQueueItem =
  | (ProfileImageUploadItem & { type: ImageUploadType.PROFILE_PHOTO })
  | (ChatImageUploadItem & { type: ImageUploadType.CHAT_PHOTO });

/** Background image uploads, one at a time, first in first out. */
export interface ImageUploadService<TAsset = unknown, TImage = unknown> {
  addProfileImageToUploadQueue(item: ProfileImageUploadItem): void;
  addChatImageToUploadQueue(item: ChatImageUploadItem): void;
  chatSendImage(
    friendCode: string,
    image: UploadFileParams,
    message?: string,
    imageType?: string,
    messageId?: string,
  ): Observable<unknown>;
  uploadChatImage(image: UploadFileParams, messagePart: ChatPhotoMessagePart, url: string): Observable<unknown>;
  /** Gives the server's parsed answer (the new photo's addresses). */
  uploadProfileImage(url: string, photo: UploadFileParams, thumbnail?: UploadFileParams): Observable<unknown>;
  formatImageAsset(asset: TAsset, extension?: string, filePrefix?: string): Promise<UploadFileParams>;
  formatImageSource(
    image: TImage,
    extension?: string,
    filePrefix?: string,
    resize?: boolean,
  ): Promise<UploadFileParams>;
  formatTextContent(content: object, fileName?: string): Promise<UploadFileParams>;
}
