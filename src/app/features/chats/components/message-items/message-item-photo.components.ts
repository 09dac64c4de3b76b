import { ChangeDetectionStrategy, Component, Directive, EventEmitter, Input, Output } from '@angular/core';
import { AppIcons } from '../../../../core/constants/app-icons';
import { MessageItemBase } from './message-item-base';

/** The two delivered photo items: a frame of the sender's colour, the picture, its load results and the badge. */
@Directive()
abstract class DeliveredPhotoItemBase extends MessageItemBase {
  @Input() displayIncomingPhotos = false;
  @Output() readonly photoLoaded = new EventEmitter<void>();
  @Output() readonly photoError = new EventEmitter<void>();

  /** The picture's sources, best first. */
  sources: string[] = [];

  abstract get visible(): boolean;
}

/**
 * A photo the user sent: the local copy of this phone first, then the server's copy (with the bearer token),
 * with the partner's reaction.
 */
@Component({
  selector: 'vl-message-item-photo',
  standalone: false,
  templateUrl: './message-item-photo.component.html',
  styleUrl: './message-items.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemPhotoComponent extends DeliveredPhotoItemBase {
  /** Local image files of own photos, by message uuid. */
  @Input() cachedPhotos: Record<string, string> | null | undefined = {};

  override ngOnChanges(): void {
    super.ngOnChanges();
    const uuid = this.message?.uuid ?? '';
    const local = Object.hasOwn(this.cachedPhotos ?? {}, uuid) ? this.cachedPhotos?.[uuid] : undefined;
    this.sources = [local, this.message?.cachedContent, this.message?.content].filter(
      (source): source is string => typeof source === 'string' && source !== '',
    );
  }

  get visible(): boolean {
    // A record that says it came from the partner follows their photo rule even here.
    return !this.incoming || this.displayIncomingPhotos;
  }
}

/** A photo of the partner, drawn only while the user accepts their photos; its frame keeps its place either way. */
@Component({
  selector: 'vl-message-item-photo-incoming',
  standalone: false,
  templateUrl: './message-item-photo.component.html',
  styleUrl: './message-items.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemPhotoIncomingComponent extends DeliveredPhotoItemBase {
  override ngOnChanges(): void {
    super.ngOnChanges();
    this.sources = [this.message?.cachedContent ?? '', this.message?.content ?? ''].filter(Boolean);
  }

  get visible(): boolean {
    return this.displayIncomingPhotos;
  }
}

/** A photo on its way: the picked file under a veil and a spinner. */
@Component({
  selector: 'vl-message-item-photo-pending',
  standalone: false,
  template: `<div class="message-row">
    <div class="photo-frame color-bg-chat-message-from-me" [messageAlignment]="alignment">
      <vl-message-caption [sentAt]="message?.createDate" [photo]="true" />
      <vl-message-photo [sources]="[message?.cachedContent, message?.content]" />
      <div class="photo-veil" role="progressbar" [attr.aria-label]="'CHAT.PHOTO_SENDING' | translate">
        <span class="activity-indicator"></span>
      </div>
    </div>
  </div>`,
  styleUrl: './message-items.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemPhotoPendingComponent extends MessageItemBase {}

/** A photo that could not be sent: a tile with the error mark, no photo and no way to resend it. */
@Component({
  selector: 'vl-message-item-photo-error',
  standalone: false,
  template: `<div class="message-row">
    <div class="photo-frame color-bg-chat-message-from-me" [messageAlignment]="alignment" data-state="error">
      <vl-message-caption [sentAt]="message?.createDate" [photo]="true" state="error" />
      <div class="photo-box photo-failed">
        <span class="icon-lg color-text-light" [icon]="icons.error" aria-hidden="true"></span>
        <p class="s4 medium color-text-light">{{ 'CHAT.PHOTO_SEND_ERROR' | translate }}</p>
      </div>
    </div>
  </div>`,
  styleUrl: './message-items.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemPhotoErrorComponent extends MessageItemBase {
  readonly icons = AppIcons;
}
