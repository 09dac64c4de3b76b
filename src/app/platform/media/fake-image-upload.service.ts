import { Observable, of } from 'rxjs';
import {
  ChatImageUploadItem,
  ChatPhotoMessagePart,
  ImageUploadService,
  ProfileImageUploadItem,
  UploadFileParams,
} from '../../core/services/contracts';

/**
 * The upload queue for unit tests of its callers: keeps what was queued; `succeedAll` and `failAll` run the
 * callbacks in queue order with the given result or failure.
 */
export class FakeImageUploadService implements ImageUploadService<Blob, unknown> {
  readonly profileItems: ProfileImageUploadItem[] = [];
  readonly chatItems: ChatImageUploadItem[] = [];

  addProfileImageToUploadQueue(item: ProfileImageUploadItem): void {
    this.profileItems.push(item);
  }

  addChatImageToUploadQueue(item: ChatImageUploadItem): void {
    this.chatItems.push(item);
  }

  succeedAll(result: unknown): void {
    for (const item of this.drain()) item.onSuccess?.(result);
  }

  failAll(error: unknown): void {
    for (const item of this.drain()) item.onError?.(error);
  }

  chatSendImage(): Observable<unknown> {
    return of({});
  }

  uploadChatImage(_image: UploadFileParams, _part: ChatPhotoMessagePart, _url: string): Observable<unknown> {
    return of({});
  }

  uploadProfileImage(): Observable<unknown> {
    return of({});
  }

  formatImageAsset(): Promise<UploadFileParams> {
    return Promise.resolve({ name: 'media', filename: '/documents/image-fake.jpeg', mimeType: 'image/jpeg' });
  }

  formatImageSource(): Promise<UploadFileParams> {
    return Promise.resolve({ name: 'media', filename: '/documents/cropped-fake.jpeg', mimeType: 'image/jpeg' });
  }

  formatTextContent(): Promise<UploadFileParams> {
    return Promise.resolve({ name: 'message', filename: '/documents/message.txt', mimeType: 'text/plain' });
  }

  private drain(): (ProfileImageUploadItem | ChatImageUploadItem)[] {
    return [...this.profileItems.splice(0), ...this.chatItems.splice(0)];
  }
}
