/*
 * Hands upload work to the queue held by the lazy media injector, in one of three ways depending
 * on what a method returns. Additions to the queue return nothing, so they chain on the load and
 * report its failure per item. Requests given as observables wait for a subscription, and the
 * formatting methods await the queue and reject when it cannot be had.
 */
import { Injectable } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';
import {
  ChatImageUploadItem,
  ChatPhotoMessagePart,
  ImageUploadService,
  ProfileImageUploadItem,
  UploadFileParams,
} from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { ImageUploadServiceToken } from '../../core/services/tokens';
import { LazyMediaServices } from './lazy-media-services';

/**
 * The app's upload queue; the browser queue loads with the first call. Items queued before it has loaded join
 * it in the order they came; if it cannot load, each such item reports the failure through its `onError`.
 */
@Injectable()
export class LazyImageUploadService implements ImageUploadService {
  constructor(
    private readonly media: LazyMediaServices,
    private readonly log: LogService,
  ) {}

  addProfileImageToUploadQueue(item: ProfileImageUploadItem): void {
    // Both handlers sit in one `then`, so `loadFailed` runs for a failed load only; an error
    // thrown while the item is being added does not reach its `onError` from here.
    this.uploads().then(
      (uploads) => uploads.addProfileImageToUploadQueue(item),
      (error: unknown) => this.loadFailed(item, error),
    );
  }

  addChatImageToUploadQueue(item: ChatImageUploadItem): void {
    this.uploads().then(
      (uploads) => uploads.addChatImageToUploadQueue(item),
      (error: unknown) => this.loadFailed(item, error),
    );
  }

  chatSendImage(
    friendCode: string,
    image: UploadFileParams,
    message?: string,
    imageType?: string,
    messageId?: string,
  ): Observable<unknown> {
    return this.later((uploads) => uploads.chatSendImage(friendCode, image, message, imageType, messageId));
  }

  uploadChatImage(image: UploadFileParams, messagePart: ChatPhotoMessagePart, url: string): Observable<unknown> {
    return this.later((uploads) => uploads.uploadChatImage(image, messagePart, url));
  }

  uploadProfileImage(url: string, photo: UploadFileParams, thumbnail?: UploadFileParams): Observable<unknown> {
    return this.later((uploads) => uploads.uploadProfileImage(url, photo, thumbnail));
  }

  async formatImageAsset(asset: unknown, extension?: string, filePrefix?: string): Promise<UploadFileParams> {
    return (await this.uploads()).formatImageAsset(asset, extension, filePrefix);
  }

  async formatImageSource(
    image: unknown,
    extension?: string,
    filePrefix?: string,
    resize?: boolean,
  ): Promise<UploadFileParams> {
    return (await this.uploads()).formatImageSource(image, extension, filePrefix, resize);
  }

  async formatTextContent(content: object, fileName?: string): Promise<UploadFileParams> {
    return (await this.uploads()).formatTextContent(content, fileName);
  }

  private uploads(): Promise<ImageUploadService> {
    return this.media.get(ImageUploadServiceToken);
  }

  /** Loads on subscription, as the queue's own requests start on subscription. */
  private later(request: (uploads: ImageUploadService) => Observable<unknown>): Observable<unknown> {
    // Each subscription asks for the queue again and then makes its own request. A failed load
    // arrives as the observable's error, and unsubscribing before the load has finished means the
    // request is never made.
    return defer(() => this.uploads()).pipe(switchMap(request));
  }

  /**
   * Runs once per queued item, so three waiting items give three log entries. For an item without
   * `onError` the log is the only report.
   */
  private loadFailed(item: { onError?: (error: unknown) => void }, error: unknown): void {
    this.log.error('[imageUpload] could not load the upload queue', error);
    item.onError?.(error);
  }
}
