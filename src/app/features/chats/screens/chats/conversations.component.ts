/*
 * Combines the inbox from the base class with the search term into one filtered list, which feeds
 * both the rows and the no-result state. The template subscribes to that list first; after the
 * view is ready the component subscribes too and copies each list into items, which the rows are
 * drawn from. The loading, empty and error states follow the unfiltered inbox, so a search without
 * a match does not count as an empty inbox.
 */
import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, combineLatest, map, shareReplay, takeUntil } from 'rxjs';
import { ObservableArray } from '../../../../ui/utils/observable-array';
import { updateObservableArray } from '../../../../ui/utils/update-observable-array';
import { ChatsState } from '../../store/chats/chats.state';
import { ConversationsBaseComponent } from './conversations-base.component';
import { filterConversations } from './filter-conversations';

/** The conversations of the primary inbox, filtered by the search term, with the empty, error and no-result states. */
@Component({
  selector: 'vl-conversations',
  standalone: false,
  template: `
    @let term = searchTerm$ | async;
    @if (!term) {
      <h2 class="title">{{ 'CHATS.CONVERSATIONS_TITLE' | translate | uppercase }}</h2>
    }
    @if (conversations$ | async; as _) {
      @let state = areaState$ | async;
      @if (state === 'empty') {
        <vl-empty-state [icon]="icons.commentOutline" message="CHATS.EMPTY_PRIMARY_INBOX" />
      } @else if (state === 'error') {
        <vl-error-state
          title="ERROR_MESSAGES.CHATS.LOAD.TITLE"
          message="ERROR_MESSAGES.CHATS.LOAD.MESSAGE"
          [refreshOption]="true"
          (onRefresh)="retry()"
        />
      }
      @if (searchResultEmpty$ | async) {
        <vl-empty-state [icon]="icons.commentOutline" message="CHATS.SEARCH.NO_RESULT_FOUND" position="top" />
      }
      @if (items.length) {
        <ul class="list">
          @for (chat of items.items; track chat.friendCode) {
            <li>
              <button type="button" class="row" (click)="onChatClick(chat)">
                <vl-card-chat [chat]="chat" [isRtl]="isRtl$ | async" />
              </button>
            </li>
          }
        </ul>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .title {
      margin: 0 15px;
      font-size: 0.875rem;
      text-align: start;
    }
    .list {
      list-style: none;
      margin: 0;
      padding: 0 15px;
    }
    // A row is a button for the keyboard and screen readers, but shows names and messages as written.
    .row {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      text-align: start;
      font: inherit;
      color: inherit;
      text-transform: none;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationsComponent extends ConversationsBaseComponent implements AfterViewInit {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Starts with a value because combineLatest emits nothing until each source has one; without it
   * the list would wait for a first search.
   */
  readonly searchTerm$ = new BehaviorSubject('');
  readonly conversations$: Observable<ChatsState.ChatWithUnread[]>;
  readonly searchResultEmpty$: Observable<boolean>;
  /** The rows on screen, replaced as a whole with each new list. */
  readonly items = new ObservableArray<ChatsState.ChatWithUnread>();

  /**
   * Null and undefined count as no search, and an unchanged term is not emitted again, which
   * spares a needless filtering of the inbox.
   */
  @Input() set search(term: string | null | undefined) {
    const next = term ?? '';
    if (next !== this.searchTerm$.value) this.searchTerm$.next(next);
  }

  constructor(store: Store) {
    super(store);
    // The template, searchResultEmpty$ and the row subscription share one filtering per change.
    // The replay gives the current list to the subscription made in ngAfterViewInit, and refCount
    // releases the store once the last of them is gone.
    this.conversations$ = combineLatest([this.getStatePrimaryInbox$, this.searchTerm$]).pipe(
      map(([inbox, term]) => filterConversations(inbox, term)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // The term "zz" over three chats gives an empty list and true. An empty inbox without a term
    // gives false, since areaState$ covers that case.
    this.searchResultEmpty$ = combineLatest([this.conversations$, this.searchTerm$]).pipe(
      map(([list, term]) => !!term && list.length === 0),
    );
  }

  ngAfterViewInit(): void {
    this._listenToInboxChanges();
  }

  _listenToInboxChanges(): void {
    this.conversations$.pipe(takeUntil(this.destroy$)).subscribe((list) => {
      updateObservableArray(this.items, list, undefined, true);
      // The rows come from items, not from an async pipe, so under OnPush the view has to be
      // marked or the new list might not be drawn.
      this.changeDetector.markForCheck();
    });
  }
}
