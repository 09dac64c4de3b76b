import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { BlockedProfile } from '../../../../core/models';
import { BaseComponent } from '../../../../ui/base/base.component';

/** One blocked account: photo, name and UNBLOCK, mirrored in right-to-left layout. */
@Component({
  selector: 'vl-block-list-item',
  standalone: false,
  templateUrl: './block-list-item.component.html',
  styleUrl: './block-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockListItemComponent extends BaseComponent {
  @Input({ required: true }) blockedAccount!: BlockedProfile;
  @Output() readonly unblock = new EventEmitter<string>();

  constructor(store: Store) {
    super(store);
  }

  /** An account without a friend code cannot be named to the server, so its control does nothing. */
  onUnblockTap(): void {
    if (this.blockedAccount.friendCode) this.unblock.emit(this.blockedAccount.friendCode);
  }
}
