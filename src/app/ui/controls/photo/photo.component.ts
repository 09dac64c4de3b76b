import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subscription, delay, filter, take } from 'rxjs';
import { BearerTargetPolicy } from '../../../core/api/interceptors/bearer-target-policy';
import { LogService } from '../../../core/services/log/log.service';
import { AuthService } from '../../../core/services/storage/auth.service';
import { ConnectivityServiceToken, ImageCacheServiceToken } from '../../../core/services/tokens';
import { UserActionTypes } from '../../../core/store/user/user-action-types';
import { BaseComponent } from '../../base/base.component';
import {
  PhotoErrorSize,
  PhotoImages,
  PhotoStretch,
  assetSource,
  errorImageOf,
  isAssetPath,
  isLocalSource,
  isRemoteSource,
  objectFitOf,
  showsErrorImage,
  withBlur,
} from './photo-source';
import { CANCELLED_LOAD, RemoteImageError, RemoteImageRequest } from './remote-image-request';

/** Automatic retries a control has for its whole life; a new photo does not give them back. */
export const AUTOMATIC_RETRIES = 5;
/** After the connection returns, the wait before the one retry of a photo that failed offline. */
export const ONLINE_RETRY_DELAY_MS = 300;

/**
 * What the control draws: nothing, an app asset, the error image, or a remote photo that is loading (the
 * placeholder), loaded, or failed (the error image).
 */
export type PhotoState = 'nothing' | 'asset' | 'error' | 'loading' | 'loaded' | 'failed';

/**
 * One photo: a remote one downloaded with its headers into an object address (placeholder while it loads,
 * optional fade-in, error image when it fails, retries by itself or on a tap), or an app asset drawn plainly.
 * The token goes with a secure photo only where the bearer policy allows, read from the keeper at each request,
 * so photos on screen survive a token renewal.
 */
@Component({
  selector: 'vl-photo',
  standalone: false,
  templateUrl: './photo.component.html',
  styleUrl: './photo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoComponent extends BaseComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly log = inject(LogService);
  private readonly imageCache = inject(ImageCacheServiceToken);
  private readonly connectivity = inject(ConnectivityServiceToken);
  private readonly bearerPolicy = inject(BearerTargetPolicy);
  private readonly actions$ = inject(Actions);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() borderRadius = 0;
  /** When not 0, only the top corners are rounded, with this radius, and `borderRadius` is ignored. */
  @Input() borderTopRadius = 0;
  @Input() stretch: PhotoStretch = 'aspectFill';
  @Input() photoWidth?: number;
  @Input() photoHeight?: number;
  /** Accepted for the callers that set it; the error image is always shown on failure. */
  @Input() errorFallback?: boolean;
  @Input() errorFallbackSize: PhotoErrorSize = 'default';
  @Input() fade = false;
  @Input() retryOnTap = false;
  @Input() autoRetry = true;
  @Input() errorPhotoUrl?: string;

  @Output() readonly photoLoaded = new EventEmitter<void>();
  @Output() readonly photoError = new EventEmitter<void>();

  state: PhotoState = 'nothing';
  /** A tap (or Enter) on the photo retries once. */
  awaitingTap = false;

  /** The source actually shown: the trimmed address, with the blur parameter, or the image cache's answer. */
  private formattedUrl = '';
  private blurOn = false;
  private secureOn = false;
  private retriesLeft = AUTOMATIC_RETRIES;
  private drawPending = false;
  private containerLoaded = false;
  private destroyed = false;
  private request?: RemoteImageRequest;
  /** The loaded image's address; revoked when it is ours (not the cache's, not a data address). */
  private loadedSource = '';
  private ownsLoadedSource = false;
  private loadReported = false;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private redrawTimer?: ReturnType<typeof setTimeout>;
  private connectionWait?: Subscription;
  private renewalWait?: Subscription;

  constructor(store: Store) {
    super(store);
  }

  @Input() set photoUrl(value: string | null | undefined) {
    // A value that is not a text (a malformed server record) is a missing photo, not a crash.
    if (typeof value !== 'string' || showsErrorImage(value)) {
      this.showError();
      return;
    }
    const trimmed = value.trim();
    this.formatted(this.blurOn && isRemoteSource(trimmed) ? withBlur(trimmed) : trimmed);
  }

  /** True shows the error image until the next photo; false changes nothing. */
  @Input() set displayError(value: boolean | null | undefined) {
    if (value) this.showError();
  }

  @Input() set blur(value: boolean | null | undefined) {
    this.blurOn = !!value;
    const url = this.formattedUrl;
    if (this.blurOn && this.state !== 'error' && isRemoteSource(url) && !url.includes('blur')) {
      this.formatted(withBlur(url));
    }
  }

  @Input() set secure(value: boolean | null | undefined) {
    this.secureOn = !!value;
  }

  get src(): string {
    switch (this.state) {
      case 'nothing':
        return '';
      case 'asset':
        return assetSource(this.formattedUrl);
      case 'loading':
        return assetSource(PhotoImages.placeholder);
      case 'loaded':
        return this.loadedSource;
      case 'error':
      case 'failed':
        return assetSource(errorImageOf(this.errorPhotoUrl, this.errorFallbackSize));
    }
  }

  get objectFit(): string {
    return objectFitOf[this.stretch] ?? objectFitOf.aspectFill;
  }

  /** The stylesheet's corner class of the image, "border-top-radius10" or "border-radius20". */
  get cornerClass(): string {
    return this.borderTopRadius ? `border-top-radius${this.borderTopRadius}` : `border-radius${this.borderRadius}`;
  }

  get containerRadius(): string {
    const top = this.borderTopRadius;
    return top ? `${top}px ${top}px 0 0` : `${this.borderRadius}px`;
  }

  // All inputs of one pass are in before a download starts, so that `secure` bound after `photoUrl` still counts.
  ngOnChanges(): void {
    if (this.drawPending) this.draw();
  }

  ngAfterViewInit(): void {
    this.containerLoaded = true;
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    this.stopWaiting();
    this.release();
    super.ngOnDestroy();
  }

  onImageLoad(): void {
    if (this.state !== 'loaded' || this.loadReported) return;
    this.loadReported = true;
    this.photoLoaded.emit();
  }

  onImageError(): void {
    if (this.state !== 'loaded') return;
    this.failed(new RemoteImageError('Image could not be decoded', this.formattedUrl));
  }

  onTap(): void {
    if (!this.awaitingTap) return;
    this.awaitingTap = false;
    this.retry();
  }

  private formatted(url: string): void {
    this.formattedUrl = url;
    this.state = 'nothing';
    this.drawPending = true;
    this.stopWaiting();
  }

  private showError(): void {
    this.stopWaiting();
    this.release();
    this.drawPending = false;
    this.state = 'error';
  }

  /** Shows the formatted URL: an asset plainly, anything else through a download of ours. */
  private draw(): void {
    this.drawPending = false;
    this.release();
    const url = this.formattedUrl;
    if (url === '') {
      this.state = 'nothing';
    } else if (isAssetPath(url)) {
      this.state = 'asset';
    } else if (isLocalSource(url)) {
      this.loaded(url, false);
    } else {
      this.state = 'loading';
      const request = new RemoteImageRequest(url, this.headersFor(url));
      this.request = request;
      request.done.then(
        (objectUrl) => {
          if (this.request !== request || this.destroyed) {
            URL.revokeObjectURL(objectUrl);
            return;
          }
          this.request = undefined;
          this.loaded(objectUrl, true);
          this.changeDetector.markForCheck();
        },
        (error: unknown) => {
          if (this.request === request) this.request = undefined;
          this.failed(error);
        },
      );
    }
    this.changeDetector.markForCheck();
  }

  private loaded(source: string, owned: boolean): void {
    this.loadedSource = source;
    this.ownsLoadedSource = owned;
    this.loadReported = false;
    this.state = 'loaded';
  }

  private headersFor(url: string): Record<string, string> {
    if (!this.secureOn || !this.bearerPolicy.mayCarryToken(url)) return {};
    const token = this.auth.getAuthToken();
    return token ? { Authorization: 'Bearer ' + token } : {};
  }

  private failed(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    const url = error instanceof RemoteImageError ? error.url : '';
    if (message.includes(CANCELLED_LOAD) || !url || this.destroyed) return;
    this.release();
    this.state = 'failed';
    this.changeDetector.markForCheck();
    this.log.httpError(url, 'Photo load error: ' + message);
    this.photoError.emit();
    if (message.includes('401')) {
      this.retryAfterRenewal();
      return;
    }
    if (message.includes('403')) return;
    if (this.retryOnTap && this.containerLoaded) {
      this.awaitingTap = true;
      return;
    }
    if (this.autoRetry) this.retryTimer = setTimeout(() => this.automaticRetry());
  }

  /** A 401 is not retried as such; the photo gets one more try once the token has been renewed. */
  private retryAfterRenewal(): void {
    this.renewalWait?.unsubscribe();
    this.renewalWait = this.actions$.pipe(ofType(UserActionTypes.ReauthenticateSuccess), take(1)).subscribe(() => {
      this.renewalWait = undefined;
      this.retry();
    });
  }

  private automaticRetry(): void {
    this.retryTimer = undefined;
    if (this.connectivity.hasInternet()) {
      if (this.retriesLeft <= 0) return;
      this.retriesLeft--;
      this.retry();
      return;
    }
    // Offline, the retry waits for the connection and does not use up one of the control's retries.
    this.connectionWait?.unsubscribe();
    this.connectionWait = this.connectivity.hasInternet$
      .pipe(filter(Boolean), take(1), delay(ONLINE_RETRY_DELAY_MS))
      .subscribe(() => {
        this.connectionWait = undefined;
        this.retry();
      });
  }

  /**
   * Asks the image cache for the photo, then clears the photo and, on the next tick, shows the cache's answer,
   * so that it loads as a new source. A failure is the cache's to retry later.
   */
  private retry(): void {
    const url = this.formattedUrl;
    const secure = this.secureOn;
    this.log.debug('retrying photo load', url);
    this.imageCache.getItem(url, secure).then(
      (cached) => {
        if (this.destroyed || this.formattedUrl !== url || this.state === 'error') return;
        this.formattedUrl = '';
        this.redraw();
        this.redrawTimer = setTimeout(() => {
          this.redrawTimer = undefined;
          if (this.destroyed || this.formattedUrl !== '') return;
          this.formattedUrl = cached;
          this.redraw();
        });
      },
      () => this.log.debug(secure ? 'error retrying secure photo load' : 'error retrying photo load', url),
    );
  }

  private redraw(): void {
    this.draw();
    this.changeDetector.detectChanges();
  }

  private stopWaiting(): void {
    this.awaitingTap = false;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    if (this.redrawTimer !== undefined) clearTimeout(this.redrawTimer);
    this.retryTimer = this.redrawTimer = undefined;
    this.connectionWait?.unsubscribe();
    this.renewalWait?.unsubscribe();
    this.connectionWait = this.renewalWait = undefined;
  }

  /** Gives up a running download and lets go of the object address of ours. */
  private release(): void {
    this.request?.cancel();
    this.request = undefined;
    if (this.ownsLoadedSource) URL.revokeObjectURL(this.loadedSource);
    this.loadedSource = '';
    this.ownsLoadedSource = false;
  }
}
