import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { ToastColor, ToastColorClass, ToastType } from '../../../core/models';
import { LogService } from '../../../core/services/log/log.service';
import { FontIconService } from '../../../platform/icon-font/font-icon.service';
import { ToastBase } from '../bases/toast-base';
import { ViewLoadedEvent } from '../bases/view-loaded.directive';
import { DefaultToastRequest } from './default-toast-request';
import type { ToastFigureComponent } from './figure/toast-figure.component';

/** How long the card's own close animation ("_closed") runs before the toast reports `toastClose`. */
export const TOAST_CLOSE_ANIMATION_MS = 150;

const colourClasses: Readonly<Record<ToastColor, ToastColorClass>> = {
  [ToastColor.Light]: ToastColorClass.Light,
  [ToastColor.Dark]: ToastColorClass.Dark,
  [ToastColor.Primary]: ToastColorClass.Primary,
  [ToastColor.Info]: ToastColorClass.Info,
  [ToastColor.Danger]: ToastColorClass.Danger,
};

/**
 * The one toast of the app: a title, an optional second line, a glyph or a photo, and a close mark. Callers pass
 * every text already translated. The glyph or photo comes with its own chunk (and the glyph with the icon table),
 * fetched with the first toast that has one: the toast reports its root loaded, and so rises, only once its figure
 * is in place, or without it when its code cannot be fetched.
 */
@Component({
  selector: 'vl-default-toast',
  standalone: false,
  templateUrl: './default-toast.component.html',
  styleUrl: './default-toast.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultToastComponent extends ToastBase implements DefaultToastRequest, OnInit, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly fontIcons = inject(FontIconService);
  private readonly log = inject(LogService);

  @ViewChild('figure', { read: ViewContainerRef, static: true }) figureSlot!: ViewContainerRef;

  @Input() toastType: ToastType = ToastType.Simple;
  @Input() toastColor?: ToastColor;
  @Input() toastTitle = '';
  @Input() toastText = '';
  /** The glyph's font class, such as "fa". */
  @Input() toastIconClass = '';
  /** A glyph name, such as "fa-home". */
  @Input() toastIcon = '';
  @Input() toastCustomClass = '';
  @Input() toastImage = '';
  @Input() toastTap?: () => void;
  @Input() toastFloating = false;

  /** Once, when the card's own close animation has played; the host then closes the toast. */
  @Output() readonly toastClose = new EventEmitter<void>();

  closing = false;
  private closeTimer?: ReturnType<typeof setTimeout>;
  /** Settles once the figure is in place, or at once for a toast of texts only. */
  private figure?: Promise<void>;
  private destroyed = false;

  constructor(store: Store) {
    super(store);
  }

  /** The card's classes: the family, the colour variant (none: the plain style), the caller's own class. */
  get cardClasses(): string[] {
    const colour = this.toastColor === undefined ? undefined : colourClasses[this.toastColor];
    return ['toast', ...(colour ? [colour] : []), ...(this.toastCustomClass ? [this.toastCustomClass] : [])];
  }

  ngOnInit(): void {
    const image = this.toastType === ToastType.Image;
    if (image || this.toastIcon) this.figure = this.placeFigure(image);
  }

  /** A toast with a figure shows nothing of itself until the figure is in place, so it never rises without it. */
  override onContainerLoaded(event: ViewLoadedEvent): void {
    if (!this.figure) {
      super.onContainerLoaded(event);
      return;
    }
    void this.figure.then(() => {
      if (!this.destroyed) super.onContainerLoaded(event);
    });
  }

  /** A tap on the card plays it out, hides the toast and then runs the caller's callback. */
  onBodyTap(): void {
    this.playOut();
    this.close();
    if (typeof this.toastTap === 'function') this.toastTap();
  }

  /** The close mark only plays the card out; its `toastClose` makes the host close the toast. */
  onCloseMarkTap(event: Event): void {
    event.stopPropagation();
    this.playOut();
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    super.ngOnDestroy();
  }

  /** The card's own close: "_closed" (150 ms), then `toastClose`; later calls do nothing. */
  private playOut(): void {
    if (this.closing) return;
    this.closing = true;
    this.changeDetector.markForCheck();
    this.closeTimer = setTimeout(() => this.toastClose.emit(), TOAST_CLOSE_ANIMATION_MS);
  }

  private async placeFigure(image: boolean): Promise<void> {
    let component: typeof ToastFigureComponent;
    try {
      [component] = await Promise.all([
        import('./figure/toast-figure.module').then(({ ToastFigureModule }) => ToastFigureModule.component),
        image ? undefined : this.fontIcons.load(),
      ]);
    } catch (error) {
      this.log.error(`toast "${this.id}": its ${image ? 'photo' : 'glyph'} could not be loaded, shown without`, error);
      return;
    }
    if (this.destroyed) return;
    const figure = this.figureSlot.createComponent(component);
    figure.setInput('photo', image);
    figure.setInput('image', this.toastImage);
    figure.setInput('icon', this.toastIcon);
    figure.setInput('iconClass', this.toastIconClass);
    figure.changeDetectorRef.detectChanges();
  }
}
