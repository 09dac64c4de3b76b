import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * What a toast shows beside its texts: a photo (50 × 50, rounded, its error image when it fails) or a glyph of an
 * icon font. It loads with the toast that first needs one, since the start's toasts are texts only.
 */
@Component({
  selector: 'vl-toast-figure',
  standalone: false,
  templateUrl: './toast-figure.component.html',
  styleUrl: './toast-figure.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToastFigureComponent {
  /** A photo instead of the glyph. */
  @Input() photo = false;
  /** The photo's address. */
  @Input() image = '';
  /** A glyph name, such as "fa-home". */
  @Input() icon = '';
  /** The glyph's font class, such as "fa". */
  @Input() iconClass = '';
}
