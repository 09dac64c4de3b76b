import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ContentChildren,
  Input,
  OnChanges,
  OnDestroy,
  QueryList,
  forwardRef,
  signal,
} from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { TabHostItemDirective } from './tab-host-item.directive';

/**
 * Shows one of its tabs at a time, by index. Every tab is built with the host and stays built, so a hidden tab
 * keeps its state and its scroll offsets; there is no swipe between tabs and no strip of its own (the caller draws
 * its own bar).
 */
@Component({
  selector: 'vl-tab-host',
  standalone: false,
  templateUrl: './tab-host.component.html',
  styleUrl: './tab-host.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabHostComponent implements OnChanges, AfterContentInit, OnDestroy {
  @Input() selectedIndex = 0;

  @ContentChildren(forwardRef(() => TabHostItemDirective)) itemList?: QueryList<TabHostItemDirective>;

  readonly items = signal<readonly TabHostItemDirective[]>([]);
  readonly selectedItem$ = new BehaviorSubject<TabHostItemDirective | undefined>(undefined);
  private itemChanges?: Subscription;

  ngOnChanges(): void {
    this.publishSelection();
  }

  ngAfterContentInit(): void {
    this.items.set(this.itemList?.toArray() ?? []);
    this.itemChanges = this.itemList?.changes.subscribe(() => {
      this.items.set(this.itemList?.toArray() ?? []);
      this.publishSelection();
    });
    this.publishSelection();
  }

  ngOnDestroy(): void {
    this.itemChanges?.unsubscribe();
  }

  private publishSelection(): void {
    const selected = this.items()[this.selectedIndex];
    if (this.selectedItem$.value !== selected) this.selectedItem$.next(selected);
  }
}
