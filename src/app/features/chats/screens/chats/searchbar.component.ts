/*
 * Holds the text typed into the chats search and hands it to the parent as an event. Each
 * keystroke restarts one timer, and the text goes out only when that runs out; clearing and
 * collapsing send an empty term at once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';

/** The quiet time after the last keystroke before the term goes out. */
export const SEARCH_DEBOUNCE_MS = 300;

/** The chats tab's search: an icon that expands into a text field; the term goes out trimmed. */
@Component({
  selector: 'vl-searchbar',
  standalone: false,
  templateUrl: './searchbar.component.html',
  styleUrl: './searchbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchbarComponent extends BaseComponent implements OnDestroy {
  @Input() searchTerm = '';
  @Output() readonly searchTermChanged = new EventEmitter<string>();
  @ViewChild('field') field?: ElementRef<HTMLInputElement>;

  searchbarIsExpanded = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(store: Store) {
    super(store);
  }

  expandSearchbar(): void {
    this.searchbarIsExpanded = true;
    // The focus waits for a later task, as the view query may not have found the field before the
    // expanded view is rendered.
    setTimeout(() => this.onTextFieldLoaded());
  }

  onTextFieldLoaded(): void {
    this.field?.nativeElement.focus();
  }

  searchTextChange(text: string): void {
    this.searchTerm = text;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.search(), SEARCH_DEBOUNCE_MS);
  }

  /**
   * Reads `searchTerm` when it runs, so the timer sends the newest text.
   */
  search(): void {
    this.searchTermChanged.emit(this.searchTerm.trim());
  }

  clear(): void {
    this.searchTerm = '';
    this.searchTermChanged.emit('');
  }

  collapseSearchbar(): void {
    this.clear();
    this.searchbarIsExpanded = false;
  }

  override ngOnDestroy(): void {
    clearTimeout(this.timer);
    super.ngOnDestroy();
  }
}
