/*
 * Turns photos into stored files and sends them through a queue with one upload open at a time.
 * Preparation decodes, encodes and writes a file, and from then on a photo travels as a path; its
 * bytes are read back when its request is built. Queued items wait in `queue`, whose head is the
 * one in flight and is remembered in `current`. `startNext` subscribes to the head's upload, the
 * outcome goes to the item's callback, and `finish` removes the item and starts the next. Cold
 * observables delay building a request until that subscription.
 */
import { Inject, Injectable } from '@angular/core';
import { Observable, Subject, defer, filter, from, last, map, switchMap, tap } from 'rxjs';
import { ApiEndpoints } from '../../core/api/services/api-endpoints';
import { ImageUploadServiceBase } from '../../core/services/bases';
import {
  ApiHelperService,
  ChatImageUploadItem,
  ChatPhotoMessagePart,
  ImageUploadQueueItem,
  ImageUploadService,
  ImageUploadType,
  ProfileImageUploadItem,
  UploadFileParams,
} from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { AuthService } from '../../core/services/storage/auth.service';
import { ApiHelperServiceToken } from '../../core/services/tokens';
import { BearerTargetPolicy } from '../../core/api/interceptors/bearer-target-policy';
import { DecodedImage } from './decoded-image';
import { ImageCodec } from './image-codec';
import { MediaErrors, mediaError } from './media-errors';
import { PreparedFileStore, fileNameOf } from './prepared-file-store';
import { UploadTransport, UploadTransportEvent } from './upload-transport';

/** Longer side of a picked photo after preparation, in pixels. */
export const PICKED_IMAGE_MAX_SIDE = 1024;
/** Longer side of a cropped photo after preparation. */
export const CROPPED_IMAGE_MAX_SIDE = 800;
export const JPEG_QUALITY = 0.8;

export interface UploadProgress {
  /** The path of the photo being uploaded. */
  path: string;
  loaded: number;
  /** 0 while the browser does not know the size. */
  total: number;
}

/**
 * A form field and the stored file behind it; `upload` looks the content up by `filename`.
 */
interface Part {
  name: string;
  file: UploadFileParams;
}

/**
 * A blank body gives undefined, while other text that is no JSON throws a SyntaxError. The chat
 * upload lets that error through and the profile upload catches it.
 */
function parsedJson(body: string): unknown {
  return body.trim() === '' ? undefined : JSON.parse(body);
}

/**
 * Prepares picked and cropped photos as JPEG files and uploads them one at a time, first in first out, as
 * multipart requests straight to the service (no HTTP interceptors: no token renewal, no retries). A failure
 * reaches the item's `onError` and the queue goes on with the next item.
 */
@Injectable()
export class NSImageUploadService extends ImageUploadServiceBase implements ImageUploadService<Blob, DecodedImage> {
  /**
   * The item being uploaded stays at index 0 until `finish` shifts it out.
   */
  private readonly queue: ImageUploadQueueItem[] = [];
  /**
   * Compared by identity. Queuing the same parameters twice still makes two items, because each is
   * copied when it is added.
   */
  private current: ImageUploadQueueItem | undefined;
  private uploading = false;
  private readonly progress = new Subject<UploadProgress>();

  /** Bytes sent of the upload in progress. */
  readonly progress$: Observable<UploadProgress> = this.progress.asObservable();

  constructor(
    private readonly log: LogService,
    @Inject(ApiHelperServiceToken) private readonly apiHelper: ApiHelperService,
    private readonly auth: AuthService,
    private readonly bearerPolicy: BearerTargetPolicy,
    private readonly files: PreparedFileStore,
    private readonly codec: ImageCodec,
    private readonly transport: UploadTransport,
  ) {
    super();
  }

  /**
   * Still true inside `onSuccess` and `onError`, which run before `finish` clears the flag.
   */
  get isUploading(): boolean {
    return this.uploading;
  }

  addProfileImageToUploadQueue(item: ProfileImageUploadItem): void {
    this.enqueue({ ...item, type: ImageUploadType.PROFILE_PHOTO });
  }

  addChatImageToUploadQueue(item: ChatImageUploadItem): void {
    this.enqueue({ ...item, type: ImageUploadType.CHAT_PHOTO });
  }

  chatSendImage(
    friendCode: string,
    image: UploadFileParams,
    message = '',
    imageType = 'jpeg',
    messageId?: string,
  ): Observable<unknown> {
    // Deferred so that the id and the creation time are made on subscription: for a queued photo,
    // when its turn comes, not when it was added. An empty `messageId` also gets a new uuid.
    return defer(() => {
      const part: ChatPhotoMessagePart = {
        uuid: messageId || crypto.randomUUID(),
        otherFriendCode: friendCode,
        content: message ?? '',
        mediaContentType: 'image/' + imageType,
        createDate: new Date().toISOString(),
      };
      return this.uploadChatImage(image, part, this.apiHelper.getUrl(ApiEndpoints.chat.sendMessage));
    });
  }

  /**
   * The message file is written at the call itself, not on subscription; `chatSendImage` postpones
   * that by calling from within its `defer`. The message part goes before the photo.
   */
  uploadChatImage(image: UploadFileParams, messagePart: ChatPhotoMessagePart, url: string): Observable<unknown> {
    return from(this.formatTextContent(messagePart)).pipe(
      switchMap((messageFile) =>
        this.upload(url, image.filename, [
          { name: 'message', file: messageFile },
          { name: image.name, file: image },
        ]),
      ),
      map(({ status, body }) => {
        // The transport delivers error statuses as completed answers, so they are turned into
        // errors here: 399 would pass, 400 fails.
        if (status >= 400) {
          this.log.error(`Server responded image upload failed with Status Code [${status}]`);
          throw mediaError(`Upload Failed with Status Code ${status}`);
        }
        this.log.debug(`Server responded image upload successful with Status Code ${status}`);
        return parsedJson(body);
      }),
    );
  }

  /** Answers the server's record of the new photo (its addresses), which the photo list is built from. */
  uploadProfileImage(url: string, photo: UploadFileParams, thumbnail?: UploadFileParams): Observable<unknown> {
    const parts: Part[] = [{ name: 'photo', file: photo }];
    if (thumbnail) parts.push({ name: 'thumbnail', file: thumbnail });
    return this.upload(url, photo.filename, parts).pipe(
      map(({ status, body }) => {
        if (status >= 400) {
          this.log.error(`Upload Failed with Status Code [${status}]`);
          throw mediaError(`Upload Failed with Status Code ${status}`);
        }
        this.log.debug(`Upload Successful with Status Code ${status}`);
        try {
          return parsedJson(body);
        } catch {
          // The photo is stored all the same; the caller reloads the list when it finds no addresses.
          this.log.error('[imageUpload] unreadable answer to a profile photo upload');
          // Emitted as a normal value, so the queue treats the upload as successful, removes the
          // files and calls `onSuccess` with undefined.
          return undefined;
        }
      }),
    );
  }

  async formatImageAsset(asset: Blob, extension = 'jpeg', filePrefix = 'image'): Promise<UploadFileParams> {
    let image: DecodedImage;
    try {
      image = await this.codec.decode(asset);
    } catch {
      // The picker compares this exact message to recognise a file that is no picture, so the text
      // is part of the contract between the two.
      throw mediaError(MediaErrors.NO_IMAGE_SOURCE);
    }
    try {
      // The `await` matters: returning the bare promise would run `finally`, and release the
      // image, while it was still being encoded.
      return await this.save(image, PICKED_IMAGE_MAX_SIDE, extension, filePrefix);
    } finally {
      this.codec.release(image);
    }
  }

  formatImageSource(
    image: DecodedImage,
    extension = 'jpeg',
    filePrefix = 'image',
    resize = false,
  ): Promise<UploadFileParams> {
    // An infinite limit leaves the size alone. Unlike `formatImageAsset`, this path does not
    // release the image, which stays with the caller.
    return this.save(image, resize ? CROPPED_IMAGE_MAX_SIDE : Number.POSITIVE_INFINITY, extension, filePrefix);
  }

  formatTextContent(content: object, fileName = 'message'): Promise<UploadFileParams> {
    const path = this.files.write(`${fileName}.txt`, new Blob([JSON.stringify(content)], { type: 'text/plain' }));
    return Promise.resolve({ name: 'message', filename: path, mimeType: 'text/plain' });
  }

  private async save(
    image: DecodedImage,
    maxSide: number,
    extension: string,
    filePrefix: string,
  ): Promise<UploadFileParams> {
    // The extension doubles as the MIME subtype, so it has to be one, such as "jpeg" for
    // "image/jpeg".
    const mimeType = 'image/' + extension;
    const encoded = await this.codec.encode(image, maxSide, mimeType, JPEG_QUALITY);
    // Checked before writing, so a failed encoding leaves no empty file in the store.
    if (!encoded || encoded.size === 0) throw mediaError(MediaErrors.NOT_SAVED);
    const path = this.files.write(`${filePrefix}-${crypto.randomUUID()}.${extension}`, encoded);
    return { name: 'media', filename: path, mimeType };
  }

  private enqueue(item: ImageUploadQueueItem): void {
    this.queue.push(item);
    this.startNext();
  }

  private startNext(): void {
    const first = this.queue[0];
    // Stops on an empty queue and also while the head is in flight. With A uploading, adding B
    // leaves A at the head, equal to `current`, and nothing starts.
    if (!first || first === this.current) return;
    // Must be set before subscribing: a missing file fails during `subscribe` itself, and `finish`
    // would then clear `current` too early.
    this.current = first;
    const path = photoPathOf(first);
    if (first.type === ImageUploadType.PROFILE_PHOTO) this.log.debug('preparing next image to upload: ' + path);
    this.uploading = true;
    this.log.debug('uploading image: ' + path);
    const upload =
      first.type === ImageUploadType.PROFILE_PHOTO
        ? this.uploadProfileImage(first.url, first.photoParams, first.thumbnailParams)
        : this.chatSendImage(
            first.req.friendCode,
            first.req.images,
            first.req.message,
            first.req.imageType,
            first.req.uuid,
          );
    upload.subscribe({
      next: (result) => {
        this.log.debug('image uploaded successfully: ' + path);
        this.files.remove(path);
        if (first.type === ImageUploadType.PROFILE_PHOTO && first.thumbnailParams) {
          this.files.remove(first.thumbnailParams.filename);
        }
        // The callback runs before `finish`, so the next request cannot start ahead of it. An item
        // added from within the callback just joins the queue, as the head is still current.
        this.report(() => first.onSuccess?.(result));
        this.finish();
      },
      // The prepared files are not removed on failure, so the same parameters can be queued again.
      error: (error: unknown) => {
        this.log.error('image upload failed: ' + path);
        this.report(() => first.onError?.(error));
        this.finish();
      },
    });
  }

  /** A caller's callback that throws must not stall the queue. */
  private report(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      this.log.error('[imageUpload] upload callback failed', error);
    }
  }

  private finish(): void {
    this.uploading = false;
    // The finished item must be gone and `current` cleared before `startNext`, or the same photo
    // would be sent again.
    this.queue.shift();
    this.current = undefined;
    this.startNext();
  }

  private upload(url: string, path: string, parts: Part[]): Observable<{ status: number; body: string }> {
    // Reading the files inside `defer` turns a missing one into an error of the stream, which ends
    // in `onError`, instead of an exception thrown at whoever queued the item.
    return defer(() => {
      const body = new FormData();
      for (const part of parts) {
        const content = this.files.read(part.file.filename);
        if (!content) throw mediaError(`No prepared file at ${part.file.filename}`);
        // Wrapped in a new File to give the part its name, the last segment of the path, and its
        // content type.
        body.append(part.name, new File([content], fileNameOf(part.file.filename), { type: part.file.mimeType }));
      }
      this.log.debug('Uploading ' + path);
      return this.transport.send({ url, headers: this.headersFor(url), body });
    }).pipe(
      tap({
        // Sits ahead of the filter, which lets only the completed answer through to the callers.
        next: (event) => {
          if (event.kind === 'progress') this.progress.next({ path, loaded: event.loaded, total: event.total });
        },
        error: (report: unknown) => this.log.error('Upload Failed with Status Code [' + statusOf(report) + ']', report),
      }),
      filter((event): event is Extract<UploadTransportEvent, { kind: 'complete' }> => event.kind === 'complete'),
      last(),
    );
  }

  /**
   * A refused address loses the token, not the upload. No Content-Type is set, since the browser
   * derives it, with the boundary, from a FormData body.
   */
  private headersFor(url: string): Record<string, string> {
    if (!this.bearerPolicy.mayCarryToken(url)) {
      this.log.warn('[imageUpload] token withheld from an address outside the API and image hosts');
      return {};
    }
    return { Authorization: 'Bearer ' + this.auth.getAuthToken() };
  }
}

function photoPathOf(item: ImageUploadQueueItem): string {
  return item.type === ImageUploadType.PROFILE_PHOTO ? item.photoParams.filename : item.req.images.filename;
}

/**
 * Gives an empty string for reports without a status, such as the Error for a missing prepared
 * file.
 */
function statusOf(report: unknown): unknown {
  return typeof report === 'object' && report !== null && 'status' in report ? report.status : '';
}
