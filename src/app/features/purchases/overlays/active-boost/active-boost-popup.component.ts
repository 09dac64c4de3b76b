import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { PopupBase } from '../../../../ui/overlays/bases/popup-base';
import { BoostService } from '../../services/boost.service';

/** The running boost's time left; it shows the countdown's final "0" when the boost ends while it is open. */
@Component({
  selector: 'vl-active-boost-popup',
  standalone: false,
  templateUrl: './active-boost-popup.component.html',
  styleUrl: '../boost-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActiveBoostPopupComponent extends PopupBase {
  readonly countdown$ = inject(BoostService).countdownTimer$;

  constructor(store: Store) {
    super(store);
  }
}
