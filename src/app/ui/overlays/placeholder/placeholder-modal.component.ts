import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalBase } from '../bases/modal-base';
import { OVERLAY_TYPE } from '../overlay-type';

/** Stands for a modal whose component comes with later work: a card naming its type, with a close button. */
@Component({
  selector: 'vl-placeholder-modal',
  standalone: false,
  templateUrl: './placeholder-overlay.component.html',
  styleUrl: './placeholder-overlay.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderModalComponent extends ModalBase {
  /** The request's props are meant for the component that later work brings. */
  static readonly standsInForOverlay = true;
  readonly typeKey = inject(OVERLAY_TYPE, { optional: true }) ?? '';
}
