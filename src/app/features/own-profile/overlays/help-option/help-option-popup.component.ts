import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { PopupBase } from '../../../../ui/overlays/bases/popup-base';
import { HelpOptionRequest } from '../../store/settings/help-option-popup';

/**
 * One question of the help centre over the whole screen. The question and the answer are already in the user's
 * language, so they are shown as they stand, as text: the answer's line breaks are kept by its style.
 */
@Component({
  selector: 'vl-helpoption-popup',
  standalone: false,
  templateUrl: './help-option-popup.component.html',
  styleUrl: './help-option-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpOptionPopupComponent extends PopupBase implements HelpOptionRequest {
  /** Translation key of the header's title. */
  @Input() title = '';
  @Input() question = '';
  @Input() answer = '';

  readonly closeItem$: Observable<HeaderActionItem> = this.isRtl$.pipe(
    map((isRtl) => ({
      icon: isRtl ? this.icons.chevronRight : this.icons.back,
      label: 'ALERT_BUTTONS.BACK',
      callback: () => this.close(),
    })),
  );

  constructor(store: Store) {
    super(store);
  }
}
