/*
 * Turns three text inputs into the parts that the template draws around one link. Angular calls
 * ngOnChanges before the first draw and after each change of a bound input, and the parts are
 * computed afresh from all three texts.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../base/base.component';
import { LinkTextParts, linkTextParts } from './link-text-parts';

/** A sentence with a tappable link phrase in it, wrapping like plain text. */
@Component({
  selector: 'vl-text-with-link',
  standalone: false,
  templateUrl: './text-with-link.component.html',
  styleUrl: './text-with-link.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextWithLinkComponent extends BaseComponent implements OnChanges {
  @Input() preLinkText = '';
  @Input() linkText = '';
  @Input() postLinkText = '';
  @Output() linkTap = new EventEmitter<void>();

  /**
   * Empty parts let the template draw even when no input is bound and ngOnChanges never runs.
   */
  parts: LinkTextParts = { before: '', link: '', after: '' };

  constructor(store: Store) {
    super(store);
  }

  ngOnChanges(): void {
    // A binding can pass null or undefined in spite of the declared type; both become the empty
    // text before the split.
    this.parts = linkTextParts(this.preLinkText ?? '', this.linkText ?? '', this.postLinkText ?? '');
  }
}
