import { AfterViewInit, Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, map } from 'rxjs';
import { BlockedProfile } from '../../../../core/models';
import { BaseComponent } from '../../../../ui/base/base.component';
import { ListAreaState, listAreaState } from '../../../../ui/utils/list-area-state';
import { BlockActions } from '../../../profiles/store/block/block.actions';
import { BlockState } from '../../../profiles/store/block/block.state';

/**
 * The block list's logic: a load on every visit, the retry, and the unblock, which asks for no confirmation
 * since blocking again is one tap away on the person's profile.
 */
@Directive()
export abstract class BlockListBaseComponent extends BaseComponent implements AfterViewInit {
  readonly blockList$: Observable<BlockedProfile[]> = this.store.select(BlockState.selectAllBlockedProfiles);
  readonly blockListLoadError$ = this.store.select(BlockState.selectBlockListError);
  readonly blockListLoading$ = this.store.select(BlockState.selectBlockListLoading);
  /** Accounts win over both flags: a failed reload keeps what is listed. */
  readonly areaState$: Observable<ListAreaState> = combineLatest([
    this.blockListLoading$,
    this.blockList$,
    this.blockListLoadError$,
  ]).pipe(map(([loading, list, error]) => listAreaState(loading, list.length === 0, error)));

  constructor() {
    super(inject(Store));
  }

  ngAfterViewInit(): void {
    this.store.dispatch(new BlockActions.LoadBlockListAction());
  }

  reload(): void {
    this.store.dispatch(new BlockActions.ReloadBlockListAction());
  }

  unblock(friendCode: string): void {
    this.store.dispatch(new BlockActions.UnblockProfileAction({ friendCode }));
  }
}
