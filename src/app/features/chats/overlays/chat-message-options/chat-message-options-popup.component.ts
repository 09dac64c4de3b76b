import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { PopupBase } from '../../../../ui/overlays/bases/popup-base';
import { ChatMessageOption, ChatPopupPosition } from '../../models';
import { ChatMessageOptionsRequest } from './chat-message-options-request';

const DIM_DELAY_MS = 300;
const HIDE_DELAY_MS = 100;

/**
 * The menu beside an own message that was not delivered. The screen dims once the popup has slid in; a tap
 * lifts the dim at once and hides the popup a moment later, so the dim fades out before the slide.
 */
@Component({
  selector: 'vl-chat-message-options-popup',
  standalone: false,
  templateUrl: './chat-message-options-popup.component.html',
  styleUrl: './chat-message-options-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatMessageOptionsPopupComponent
  extends PopupBase
  implements ChatMessageOptionsRequest, AfterViewInit, OnDestroy
{
  @Input() options: readonly ChatMessageOption[] = [];
  @Input() position?: ChatPopupPosition;

  dimBackground = false;

  private enterTimer?: ReturnType<typeof setTimeout>;
  private exitTimer?: ReturnType<typeof setTimeout>;

  constructor(
    store: Store,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super(store);
  }

  ngAfterViewInit(): void {
    clearTimeout(this.enterTimer);
    this.enterTimer = setTimeout(() => {
      this.dimBackground = true;
      this.changeDetector.markForCheck();
    }, DIM_DELAY_MS);
  }

  override close(): void {
    clearTimeout(this.enterTimer);
    this.dimBackground = false;
    this.changeDetector.markForCheck();
    clearTimeout(this.exitTimer);
    this.exitTimer = setTimeout(() => super.close(), HIDE_DELAY_MS);
  }

  select(option: ChatMessageOption): void {
    this.close();
    option.onTap();
  }

  override ngOnDestroy(): void {
    clearTimeout(this.enterTimer);
    clearTimeout(this.exitTimer);
    super.ngOnDestroy();
  }
}
