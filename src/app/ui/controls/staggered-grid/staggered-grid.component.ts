import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  TemplateRef,
  inject,
} from '@angular/core';
import { StaggeredCell, cellsWithin, staggeredLayout } from './staggered-layout';

/** An item of the grid: its height, and its margin when it differs from the grid's. */
export interface StaggeredGridItem {
  height: number;
  cellMargin?: number;
}

/**
 * A vertical two-column staggered grid that scrolls itself and keeps only the cells near the visible band in the
 * page, so a long list costs what a screenful does. `items` is replaced as a whole for each update; every cell is
 * `columnWidth` wide plus its margin and draws the projected template with the item and its index.
 */
@Component({
  selector: 'vl-staggered-grid',
  standalone: false,
  templateUrl: './staggered-grid.component.html',
  styleUrl: './staggered-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaggeredGridComponent<T extends StaggeredGridItem> implements OnInit, OnChanges, OnDestroy {
  @Input() items: readonly T[] = [];
  @Input() columnWidth = 0;
  @Input() cellMargin = 5;
  @Input() isRtl = false;
  /** The vertical scroll offset, unrounded, at every scroll. */
  @Output() readonly scrolled = new EventEmitter<number>();
  @ContentChild(TemplateRef) cellTemplate?: TemplateRef<{ $implicit: T; index: number }>;

  readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly changes = inject(ChangeDetectorRef);

  cells: StaggeredCell[] = [];
  visible: StaggeredCell[] = [];
  contentHeight = 0;

  private readonly onScroll = () => {
    this.scrolled.emit(this.element.scrollTop);
    const before = this.visible;
    this.pickVisible();
    if (before.length !== this.visible.length || before.some((cell, i) => cell !== this.visible[i])) {
      this.changes.markForCheck();
    }
  };

  ngOnInit(): void {
    this.element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  ngOnChanges(): void {
    const layout = staggeredLayout(
      this.items.map((item) => item.height),
      (index) => this.items[index].cellMargin ?? this.cellMargin,
    );
    this.cells = layout.cells;
    this.contentHeight = layout.height;
    this.pickVisible();
  }

  ngOnDestroy(): void {
    this.element.removeEventListener('scroll', this.onScroll);
  }

  cellLeft(cell: StaggeredCell): number {
    return cell.column * (this.columnWidth + 2 * this.cellMargin);
  }

  cellWidth(cell: StaggeredCell): number {
    return this.columnWidth + 2 * (this.items[cell.index].cellMargin ?? this.cellMargin);
  }

  trackCell(_position: number, cell: StaggeredCell): number {
    return cell.index;
  }

  // A screen above and below the visible band stays drawn, so a fling shows no empty cells. Before the grid is
  // laid out (no height yet) the first screenful of a phone counts as visible.
  private pickVisible(): void {
    const band = this.element.clientHeight || 1000;
    const top = this.element.scrollTop;
    this.visible = cellsWithin(this.cells, top - band, top + 2 * band);
  }
}
