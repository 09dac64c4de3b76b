import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  QueryList,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { NSViewService } from '../../../platform/view/ns-view.service';

const colourDelay = 100;
const slideDuration = 500;
const fadeDuration = 400;

/** A two-option pill switch: a white slider moves under the chosen option, whose label turns dark. */
@Component({
  selector: 'vl-toggleswitch',
  standalone: false,
  templateUrl: './toggle-switch.component.html',
  styleUrl: './toggle-switch.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToggleSwitchComponent implements AfterViewInit, OnDestroy {
  /** Accepted for callers that pass it; the switch looks the same in both directions. */
  @Input() isRtl = false;
  @Output() optionSelected = new EventEmitter<0 | 1>();

  readonly options = ['PAYMENTS.TABS.GOLD', 'PAYMENTS.TABS.BASE'] as const;
  /** The chosen option, told to assistive technology as well as by the slider's place and colour. */
  selectedColumn: 0 | 1 = 0;

  @ViewChild('toggler', { static: true }) private togglerRef!: ElementRef<HTMLElement>;
  @ViewChildren('option') private optionRefs!: QueryList<ElementRef<HTMLElement>>;

  private labels: HTMLElement[] = [];
  private selected?: HTMLElement;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly viewService: NSViewService) {}

  ngAfterViewInit(): void {
    this.labels = this.optionRefs.map((ref) => ref.nativeElement);
    this.selected = this.labels[0];
    this.later(() => this.applyColours());
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.labels = [];
    this.selected = undefined;
  }

  onOptionTap(column: 0 | 1): void {
    const label = this.labels[column];
    if (!label) return;
    this.selected = label;
    this.selectedColumn = column;
    // The slider's home is one unit in from the frame, as the labels are; moving by the difference puts it under.
    this.viewService.animate(this.togglerRef.nativeElement, {
      translate: { x: label.offsetLeft - 1, y: 0 },
      duration: slideDuration,
    });
    this.later(() => this.applyColours());
    this.optionSelected.emit(column);
  }

  private applyColours(): void {
    for (const label of this.labels) label.style.color = 'white';
    const selected = this.selected;
    if (!selected) return;
    selected.style.opacity = '0';
    selected.style.color = 'black';
    this.viewService.animate(selected, { opacity: 1, duration: fadeDuration });
  }

  private later(work: () => void): void {
    this.timers.push(setTimeout(work, colourDelay));
  }
}
