import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PopupBase } from '../../bases/popup-base';
import { ActionSheetButton, ActionSheetConfig } from './action-sheet-config';
import { ActionSheetRequest } from './action-sheet-request';

const outlineClasses: Readonly<Record<string, string>> = {
  DANGER: 'cta cta-inverse-danger',
  NEUTRAL: 'cta cta-inverse-neutral',
};

/**
 * A card at the bottom of the screen with a column of buttons, for option menus. A button closes the sheet and
 * runs its callback on the next turn, so that whatever the callback opens comes after the sheet has gone.
 */
@Component({
  selector: 'vl-action-sheet-popup',
  standalone: false,
  templateUrl: './action-sheet-popup.component.html',
  styleUrl: './action-sheet-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionSheetPopupComponent extends PopupBase implements ActionSheetRequest {
  private current: ActionSheetConfig = {};
  private tapped = false;

  /** An opener that passes no configuration gets an empty card rather than a broken one. */
  get config(): ActionSheetConfig {
    return this.current;
  }

  @Input() set config(config: ActionSheetConfig | null | undefined) {
    this.current = config ?? {};
  }

  get buttons(): readonly ActionSheetButton[] {
    return Array.isArray(this.config.buttons) ? this.config.buttons : [];
  }

  classOf(button: ActionSheetButton): string {
    return outlineClasses[String(button.type)] ?? 'cta cta-inverse';
  }

  /** Only the first tap counts: a second one during the slide-out would run a callback again. */
  tap(button: ActionSheetButton): void {
    if (this.tapped) return;
    this.tapped = true;
    this.close();
    const onTap = button.onTap;
    if (typeof onTap === 'function') setTimeout(() => onTap());
  }
}
