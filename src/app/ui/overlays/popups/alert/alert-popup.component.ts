import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PopupBase } from '../../bases/popup-base';
import { AlertPopupConfig } from './alert-popup-config';
import { AlertPopupRequest } from './alert-popup-request';

/**
 * The generic alert: a centred card with a title, a text, up to two buttons and an optional "don't ask again"
 * switch. A button closes the alert first and runs its callback on the next turn, so that whatever the callback
 * opens comes after the alert has gone.
 */
@Component({
  selector: 'vl-alert-popup',
  standalone: false,
  templateUrl: './alert-popup.component.html',
  styleUrl: './alert-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The opener's `onClose` replaces the method of the same name, which no field can carry the decorator for.
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: ['onClose'],
})
export class AlertPopupComponent extends PopupBase implements AlertPopupRequest {
  stopAsking = false;
  private current: AlertPopupConfig = {};
  private pendingCallback?: ReturnType<typeof setTimeout>;
  private answered = false;

  /** An opener's own `onClose` in the request's properties replaces this one; otherwise the configuration's runs. */
  override onClose(): void {
    this.config.onClose?.();
  }

  /** An opener that passes no configuration gets an empty card rather than a broken one. */
  get config(): AlertPopupConfig {
    return this.current;
  }

  @Input() set config(config: AlertPopupConfig | null | undefined) {
    this.current = config ?? {};
  }

  get primaryClass(): string {
    return this.config.primaryButton?.type === 'danger' ? 'cta cta-danger' : 'cta';
  }

  tapPrimary(): void {
    const onTap = this.config.primaryButton?.onTap;
    this.closeThen(typeof onTap === 'function' ? () => onTap() : undefined);
  }

  tapSecondary(): void {
    const onTap = this.config.secondaryButton?.onTap;
    const stopAsking = this.stopAsking;
    this.closeThen(typeof onTap === 'function' ? () => onTap(stopAsking) : undefined);
  }

  toggleStopAsking(): void {
    this.stopAsking = !this.stopAsking;
  }

  /**
   * A later tap within the same turn replaces the callback of an earlier one. Once that turn has passed the alert
   * has answered, and taps during its slide-out are ignored, so that no callback runs twice.
   */
  private closeThen(callback: (() => void) | undefined): void {
    if (this.answered) return;
    this.close();
    // A tap without a callback leaves the one of an earlier tap in place.
    if (!callback && this.pendingCallback !== undefined) return;
    if (this.pendingCallback !== undefined) clearTimeout(this.pendingCallback);
    this.pendingCallback = setTimeout(() => {
      this.pendingCallback = undefined;
      this.answered = true;
      callback?.();
    });
  }
}
