import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { ScreenMetrics } from '../../../platform/device/screen-metrics';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { BaseComponent } from '../../base/base.component';
import { PanEvent, PanRecognizer } from '../../directives/pan-recognizer';
import { CarouselCards, cardsAround, indexForList, stepInRing } from './carousel-ring';
import { CarouselPrompt, isAnswered } from './carousel-prompt';
import { CURRENT_SLOT, StripGeometry, contentOpacityFor, stripGeometry } from './strip-geometry';

export const SLIDE_MS = 200;
export const CONTENT_FADE_MS = 100;

type Direction = 'previous' | 'next';

/**
 * Browses prompts one large card at a time, endlessly in both directions. The strip always holds five card views
 * (an empty one at each end for the edge that shows while sliding); after each slide it jumps back to the middle
 * and only the three middle records change, so a long list costs no more than a short one.
 */
@Component({
  selector: 'vl-questions-carousel',
  standalone: false,
  templateUrl: './questions-carousel.component.html',
  styleUrl: './questions-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionsCarouselComponent<T extends CarouselPrompt = CarouselPrompt>
  extends BaseComponent
  implements AfterViewInit, OnDestroy
{
  @Input() hideBrowseLabel = false;
  @Input() disableAnswerNewQuestion = false;
  @Output() readonly selectedQuestion = new EventEmitter<T>();

  @ViewChild('strip') private stripRef?: ElementRef<HTMLElement>;
  @ViewChild('panArea') private panAreaRef?: ElementRef<HTMLElement>;
  @ViewChild('currentContent') private currentContentRef?: ElementRef<HTMLElement>;

  /** Taken once: a later change of the screen width does not re-lay the strip. */
  readonly geometry: StripGeometry = stripGeometry(inject(ScreenMetrics).widthDIPs);
  readonly cards = signal<CarouselCards<T>>({});

  private readonly view = inject(NSViewService);
  private list: readonly T[] = [];
  private index = 0;
  private translateX = 0;
  private prevDeltaX = 0;
  private pan?: PanRecognizer;

  constructor(store: Store) {
    super(store);
  }

  @Input() set questions(list: readonly T[] | null | undefined) {
    if (!list) return;
    this.list = list;
    if (this.cards().current) {
      this.index = indexForList(this.index, list.length);
    }
    this.cards.set(cardsAround(list, this.index));
  }

  get questions(): readonly T[] {
    return this.list;
  }

  ngAfterViewInit(): void {
    const area = this.panAreaRef?.nativeElement;
    if (area) this.pan = new PanRecognizer(area, (event) => this.onCardsPan(event));
    this.onCardsLoaded();
  }

  override ngOnDestroy(): void {
    this.pan?.destroy();
    super.ngOnDestroy();
  }

  /** The strip starts on the current card, its neighbours partly visible at both edges. */
  onCardsLoaded(): void {
    this.moveStripTo(this.geometry.offsets[CURRENT_SLOT]!);
  }

  onCardsPan(event: PanEvent): void {
    switch (event.state) {
      case 'changed':
        this.follow(event.deltaX);
        break;
      case 'ended':
        // Every ended drag slides one card, whatever its length; one that ends where it began goes on.
        void this.slide(event.deltaX > 0 ? 'previous' : 'next');
        break;
      case 'cancelled':
        // The browser took the touch over (a vertical scroll): the strip goes back to the card it showed.
        this.prevDeltaX = 0;
        this.setContentOpacity(1);
        this.onCardsLoaded();
        break;
    }
  }

  /** Keys and the Browse arrows slide the same way a finger does. */
  step(direction: Direction): void {
    void this.slide(direction);
  }

  canPick(prompt: T | undefined): boolean {
    return !this.disableAnswerNewQuestion || isAnswered(prompt);
  }

  /** Any card's button picks the current card: the neighbours' buttons lie at or past the edges of the area. */
  selectQuestion(tapped: T | undefined): void {
    const current = this.cards().current;
    if (!current || !this.canPick(tapped)) return;
    this.selectedQuestion.emit(current);
  }

  private follow(deltaX: number): void {
    this.moveStripTo(this.translateX + deltaX - this.prevDeltaX);
    this.setContentOpacity(contentOpacityFor(deltaX, this.geometry.containerWidth));
    this.prevDeltaX = deltaX;
  }

  private async slide(direction: Direction): Promise<void> {
    this.setContentOpacity(0);
    this.prevDeltaX = 0;
    const target = this.geometry.offsets[direction === 'previous' ? CURRENT_SLOT - 1 : CURRENT_SLOT + 1]!;
    // The middle card takes the neighbour's record at once, while its content is hidden, so the strip's jump back
    // at the end shows the same record the neighbour showed.
    const shown = this.cards();
    this.cards.set({ ...shown, current: direction === 'previous' ? shown.previous : shown.next });
    const strip = this.view.animate(this.stripRef?.nativeElement, {
      translate: { x: target, y: 0 },
      duration: SLIDE_MS,
      curve: 'easeInOut',
    });
    const content = this.view.animate(this.currentContentRef?.nativeElement, {
      opacity: 0,
      duration: CONTENT_FADE_MS,
      curve: 'easeInOut',
    });
    await Promise.all([strip.done, content.done]);
    this.setContentOpacity(1);
    this.onCardsLoaded();
    this.index = stepInRing(this.index, this.list.length, direction === 'previous' ? -1 : 1);
    this.cards.set(cardsAround(this.list, this.index));
  }

  private moveStripTo(x: number): void {
    this.translateX = x;
    const strip = this.stripRef?.nativeElement;
    if (strip) strip.style.transform = `translate(${x}px, 0px)`;
  }

  private setContentOpacity(opacity: number): void {
    const content = this.currentContentRef?.nativeElement;
    if (content) content.style.opacity = String(opacity);
  }
}
