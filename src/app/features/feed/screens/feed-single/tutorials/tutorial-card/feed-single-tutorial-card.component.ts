import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { NSViewService } from '../../../../../../platform/view/ns-view.service';
import { PanEvent, PanRecognizer } from '../../../../../../ui/directives/pan-recognizer';
import {
  TUTORIAL_FLY_OUT_FACTOR,
  TUTORIAL_FLY_OUT_MS,
  TUTORIAL_MAX_ROTATION,
  TUTORIAL_SPRING_BACK_MS,
  isTutorialThrow,
  tutorialOpacity,
  tutorialRotation,
} from './tutorial-card-motion';

/**
 * The main tutorial of the single-card feed: it tells the user to scroll the card to learn more, and goes with its
 * button or when thrown sideways or downwards. It only reports that it is to close; the screen removes it. Its
 * drag is always on, whatever the setting that turns the profile card's swipe on and off.
 */
@Component({
  selector: 'vl-feed-single-tutorial-card',
  standalone: false,
  templateUrl: './feed-single-tutorial-card.component.html',
  styleUrl: './feed-single-tutorial-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedSingleTutorialCardComponent implements OnInit, OnDestroy {
  private readonly viewService = inject(NSViewService);
  private readonly root: HTMLElement = inject(ElementRef).nativeElement;

  @Output() readonly closeTutorial = new EventEmitter<void>();

  private _prevDeltaX = 0;
  private _prevDeltaY = 0;
  /** The root view's translation, which the drag moves. */
  private x = 0;
  private y = 0;
  /** Once thrown the tutorial is on its way out: it closes once, and a drag while it flies changes nothing. */
  private thrown = false;
  private pan?: PanRecognizer;

  ngOnInit(): void {
    this.pan = new PanRecognizer(this.root, (event) => this.onCardPan(event));
  }

  ngOnDestroy(): void {
    this.pan?.destroy();
  }

  onCloseTutorial(): void {
    this.closeTutorial.emit();
  }

  onCardPan(event: Pick<PanEvent, 'state' | 'deltaX' | 'deltaY'>): void {
    if (this.thrown) return;
    if (event.state === 'changed') this.follow(event.deltaX, event.deltaY);
    else if (event.state === 'ended') this.release();
    // The browser took the pointer over: nothing throws the card, and it must not stay where the finger left it.
    else if (event.state === 'cancelled') this.springBack();
  }

  /** Sideways both ways, but downwards only: the card never rises above its resting place. */
  private follow(deltaX: number, deltaY: number): void {
    this.x += deltaX - this._prevDeltaX;
    this._prevDeltaX = deltaX;
    if (deltaY > 0) {
      this.y += deltaY - this._prevDeltaY;
      this._prevDeltaY = deltaY;
    }
    this.root.style.transform = `translate(${this.x}px, ${this.y}px) rotate(${tutorialRotation(this.x)}deg)`;
    const opacity = tutorialOpacity(this.x, this.y);
    if (opacity !== undefined) this.root.style.opacity = String(opacity);
  }

  private release(): void {
    if (!isTutorialThrow(this.x, this.y)) {
      this.springBack();
      return;
    }
    this._prevDeltaX = 0;
    this._prevDeltaY = 0;
    this.thrown = true;
    const flyOut = this.viewService.animate(this.root, {
      translate: { x: TUTORIAL_FLY_OUT_FACTOR * this.x, y: TUTORIAL_FLY_OUT_FACTOR * this.y },
      rotate: this.x > 0 ? TUTORIAL_MAX_ROTATION : -TUTORIAL_MAX_ROTATION,
      opacity: 0,
      duration: TUTORIAL_FLY_OUT_MS,
      curve: 'easeInOut',
    });
    // `done` also settles when the animation is cancelled or fails, so the tutorial always closes.
    void flyOut.done.then(() => this.closeTutorial.emit());
  }

  private springBack(): void {
    this._prevDeltaX = 0;
    this._prevDeltaY = 0;
    this.x = 0;
    this.y = 0;
    this.viewService.animate(this.root, {
      translate: { x: 0, y: 0 },
      rotate: 0,
      opacity: 1,
      duration: TUTORIAL_SPRING_BACK_MS,
      curve: 'easeInOut',
    });
  }
}
