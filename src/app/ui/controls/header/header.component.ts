import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { HeaderBaseComponent } from '../../header-base/header-base.component';
import { HeaderActionItem } from './header-action-item';
import { DEFAULT_HEADER_STYLE, headerStyleFor } from './header-style';

/** The outer columns' width, wider when the right item carries a text. */
const NARROW_SIDE = 65;
const WIDE_SIDE = 120;

/** Which screen edge a slot stands at. */
export type HeaderEdge = 'left' | 'right';

/**
 * The top bar of screens and full-screen overlays: a title in the middle over any projected content, and one
 * action slot on each side. The left slot holds the back chevron, which goes back through the router; every
 * other button calls its item's callback. In right-to-left the slots swap sides, so the back chevron stands at
 * the right edge. The bar is laid out by screen edges, whatever the document's direction.
 */
@Component({
  selector: 'vl-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent extends HeaderBaseComponent {
  @Input() leftActionItem?: HeaderActionItem | null;
  @Input() rightActionItem?: HeaderActionItem | null;
  @Input() backEnabled = false;
  @Input() shaderEnabled = false;
  /** Shown unchanged: screens pass a text they translated. */
  @Input() title = '';
  @Input() isRtl = false;
  /** False draws the shadow strip below the bar. */
  @Input() flat = true;

  headerStyle = DEFAULT_HEADER_STYLE;

  @Input() set type(type: string | null | undefined) {
    this.headerStyle = headerStyleFor(type);
  }

  constructor(store: Store) {
    super(store);
  }

  get hasLeftSlot(): boolean {
    return this.backEnabled || !!this.leftActionItem;
  }

  get sideWidth(): number {
    return this.rightActionItem?.text ? WIDE_SIDE : NARROW_SIDE;
  }

  get leftEdge(): HeaderEdge {
    return this.isRtl ? 'right' : 'left';
  }

  get rightEdge(): HeaderEdge {
    return this.isRtl ? 'left' : 'right';
  }

  /** The chevron and a left item's button would share one cell; the chevron wins. */
  get showsLeftItemButton(): boolean {
    return !this.backEnabled;
  }

  tap(item: HeaderActionItem | null | undefined): void {
    if (!item || item.disabled || typeof item.callback !== 'function') return;
    item.callback();
  }
}
