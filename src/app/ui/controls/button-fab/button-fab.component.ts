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
} from '@angular/core';
import { AppIcon, AppIcons } from '../../../core/constants/app-icons';
import { LogService } from '../../../core/services/log/log.service';
import { NSViewService } from '../../../platform/view/ns-view.service';

export type ButtonFabSize = 'l' | 'm' | 's';

const typeClasses: Readonly<Record<string, readonly string[]>> = {
  primary: ['primary', 'color-bg-accent', 'color-text-light', 'color-border-light'],
  'primary-inverse': ['primary-inverse', 'color-bg-primary', 'color-text-accent', 'color-border-accent'],
  secondary: ['secondary', 'color-bg-accent-secondary', 'color-text-on-accent-secondary', 'color-border-light'],
  'secondary-inverse': [
    'secondary-inverse',
    'color-bg-primary',
    'color-text-accent-secondary',
    'color-border-accent-secondary',
  ],
};
const untypedClasses = ['color-bg-accent', 'color-text-light'];
const unknownTypeClasses = ['color-bg-accent', 'color-text-light', 'color-border-light'];

const pulseUp = { scale: { x: 1.2, y: 1.2 }, curve: 'easeIn', duration: 400 } as const;
const pulseDown = { scale: { x: 1, y: 1 }, curve: 'easeOut', duration: 300 } as const;

/**
 * The round floating action button: an icon, an optional short text and an optional lock badge, in one of four
 * colour types and three sizes. A disabled button still reports taps, on its own output, so that the screen can
 * say why the action is not available.
 */
@Component({
  selector: 'vl-button-fab',
  standalone: false,
  templateUrl: './button-fab.component.html',
  styleUrl: './button-fab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonFabComponent implements AfterViewInit, OnDestroy {
  @Input() icon?: AppIcon;
  @Input() buttonText?: string;
  /** The button's name for assistive technology, already translated; needed when it shows no text. */
  @Input() ariaLabel?: string;
  @Input() locked = false;
  @Input() buttonEnabled = true;
  @Input() dimDisabedButton = true;
  @Input() buttonTextColorClass?: string;
  @Input() bordered = false;
  @Input() size: ButtonFabSize = 'l';
  @Input() pulseOnLoad = 0;

  @Output() readonly buttonTap = new EventEmitter<void>();
  @Output() readonly disabledButtonTap = new EventEmitter<void>();

  readonly icons = AppIcons;
  buttonFabClass: readonly string[] = untypedClasses;

  @ViewChild('button') private button?: ElementRef<HTMLButtonElement>;
  private destroyed = false;

  constructor(
    private readonly viewService: NSViewService,
    private readonly log: LogService,
  ) {}

  /** An absent type counts as never assigned: the accent button without a border colour. */
  @Input() set type(type: string | null | undefined) {
    if (type === null || type === undefined) this.buttonFabClass = untypedClasses;
    else this.buttonFabClass = (Object.hasOwn(typeClasses, type) && typeClasses[type]) || unknownTypeClasses;
  }

  get iconSizeClass(): string {
    return this.size === 's' ? 'icon-sm' : 'icon-lg';
  }

  ngAfterViewInit(): void {
    this.onButtonContainerLoaded(this.button?.nativeElement);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  onButtonTapped(): void {
    if (this.buttonEnabled) this.buttonTap.emit();
    else this.disabledButtonTap.emit();
  }

  onButtonContainerLoaded(view: HTMLElement | undefined): void {
    if (this.pulseOnLoad > 0) void this.pulse(view, this.pulseOnLoad);
  }

  /** Grows the button by a fifth and back, `times` times in a row, 700 ms each. */
  private async pulse(view: HTMLElement | undefined, times: number): Promise<void> {
    for (let left = times; left > 0 && view; left--) {
      try {
        for (const step of [pulseUp, pulseDown]) {
          if (this.destroyed) return;
          await this.viewService.animate(view, step).done;
        }
      } catch (error) {
        this.log.error('Error running pulse animation for button fab', error);
        view.style.transform = 'scale(1, 1)';
        return;
      }
    }
  }
}
