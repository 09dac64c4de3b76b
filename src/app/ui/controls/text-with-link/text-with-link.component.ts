import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../base/base.component';
import { LinkTextWord, linkTextWords } from './link-text-words';

/** A sentence with a tappable link in the middle, wrapping word by word like plain text. */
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

  words: LinkTextWord[] = [];

  constructor(store: Store) {
    super(store);
  }

  ngOnChanges(): void {
    this.words = linkTextWords(this.preLinkText ?? '', this.linkText ?? '', this.postLinkText ?? '');
  }
}
