import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, debounceTime, filter, takeUntil, withLatestFrom } from 'rxjs';
import { ChatsActions } from '../../store/chats/chats.actions';
import { ChatsState } from '../../store/chats/chats.state';
import { ChatsBaseComponent } from './chats-base.component';

/** How long the page stays in view after a failed load before it asks again. */
export const RELOAD_IN_VIEW_MS = 300;

/** The chats tab: the search bar, the matches strip and the conversations of the primary inbox. */
@Component({
  selector: 'vl-chats',
  standalone: false,
  template: `
    <vl-page (pageLoaded)="pageIsInView$.next(true)" (pageUnloaded)="pageIsInView$.next(false)">
      <div class="chats">
        <h1 class="visually-hidden">{{ 'MISC.PAGE_TITLES.CHATS' | translate }}</h1>
        <vl-searchbar [searchTerm]="conversationsSearchTerm" (searchTermChanged)="searchConversations($event)" />
        <vl-matches [class.collapsed]="!!conversationsSearchTerm" />
        <vl-conversations [search]="conversationsSearchTerm" />
      </div>
    </vl-page>
  `,
  styles: `
    .chats {
      display: flex;
      flex-direction: column;
      height: 100%;
      overflow-y: auto;
    }
    .collapsed {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatsComponent extends ChatsBaseComponent implements AfterViewInit {
  conversationsSearchTerm = '';
  readonly pageIsInView$ = new BehaviorSubject(true);

  constructor(store: Store) {
    super(store);
  }

  searchConversations(term: string): void {
    this.conversationsSearchTerm = term;
  }

  /** Loads the list, then asks again whenever the page has been in view for a while after a failed load. */
  ngAfterViewInit(): void {
    this.store.dispatch(new ChatsActions.LoadAction());
    this.pageIsInView$
      .pipe(
        withLatestFrom(this.store.select(ChatsState.selectChatsError)),
        debounceTime(RELOAD_IN_VIEW_MS),
        filter(([inView, failed]) => inView && failed),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.store.dispatch(new ChatsActions.LoadAction()));
  }
}
