import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';
import { ProfileMainInfo } from '../../../../ui/pipes/profile-main-info.pipe';

/** The longest name the card shows before it cuts it with "...". */
export const MAIN_INFO_NAME_LENGTH = 20;

/** The main facts of another user: name and age, the distance for signed-in users, and a chat button. */
@Component({
  selector: 'vl-card-main-info',
  standalone: false,
  templateUrl: './card-main-info.component.html',
  styleUrl: './card-main-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardMainInfoComponent extends BaseComponent {
  readonly nameLength = MAIN_INFO_NAME_LENGTH;

  @Input() profile?: ProfileMainInfo;
  @Input() hideChatButton = false;
  @Input() chatEnabled?: boolean;
  @Input() isRtl = false;

  @Output() readonly chatClick = new EventEmitter<void>();

  constructor(store: Store) {
    super(store);
  }

  get hasAge(): boolean {
    return Number(this.profile?.age) > 0;
  }

  /** The Arabic comma after a blank in right-to-left layouts. */
  get separator(): string {
    return this.profile?.name && this.hasAge ? (this.isRtl ? ' ،' : ', ') : '';
  }
}
