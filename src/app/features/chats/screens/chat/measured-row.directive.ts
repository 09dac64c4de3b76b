import { AfterViewInit, Directive, ElementRef, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { MessageListView } from './message-list-view';

/** Hands a drawn row to the list view, which measures it now and each time its height changes. */
@Directive({ selector: '[vlMeasuredRow]', standalone: false })
export class MeasuredRowDirective implements AfterViewInit, OnChanges, OnDestroy {
  @Input('vlMeasuredRow') listView?: MessageListView;
  /** The row's place in the list, which the list view reads from "data-index". */
  @Input() rowIndex = 0;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private drawn = false;

  ngAfterViewInit(): void {
    this.drawn = true;
    this.measure();
  }

  ngOnChanges(): void {
    if (this.drawn) this.measure();
  }

  ngOnDestroy(): void {
    this.listView?.measure(null);
  }

  private measure(): void {
    this.element.dataset['index'] = String(this.rowIndex);
    this.listView?.measure(this.element);
  }
}
