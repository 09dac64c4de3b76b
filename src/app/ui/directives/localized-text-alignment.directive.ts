import { AfterViewInit, Directive, ElementRef, Input, OnDestroy, Renderer2, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { LogService } from '../../core/services/log/log.service';
import { AppState } from '../../core/store/app/app.state';

export type TextAlignment = 'left' | 'right' | 'center';

const mirrored: Readonly<Record<TextAlignment, TextAlignment>> = { left: 'right', right: 'left', center: 'center' };

/**
 * Aligns a text element as asked in a left-to-right language and mirrored in a right-to-left one ("left" becomes
 * "right" and back), following every switch of the app's direction; "center" is set once and never moves. The
 * layout is not mirrored for us, so every text that is not centred carries this directive.
 */
// The kit's templates name the attribute as the screens have always written it.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[localizedTextAlignment]', standalone: false })
export class LocalizedTextAlignmentDirective implements AfterViewInit, OnDestroy {
  private alignment: TextAlignment = 'left';
  private subscription?: Subscription;
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly store = inject(Store);
  private readonly log = inject(LogService);

  /** An empty value counts as "left"; a change takes effect at the next switch of the direction. */
  @Input() set localizedTextAlignment(alignment: TextAlignment | '' | null | undefined) {
    this.alignment = alignment || 'left';
  }

  ngAfterViewInit(): void {
    try {
      if (this.alignment === 'center') {
        this.apply('center');
        return;
      }
      this.subscription = this.store
        .select(AppState.selectIsRtl)
        .subscribe((isRtl) => this.apply(isRtl ? mirrored[this.alignment] : this.alignment));
    } catch (error) {
      // An alignment that cannot be set leaves the text where the stylesheet puts it.
      this.log.debug('[localizedTextAlignment] could not follow the direction', error);
    }
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  // "left" and "right" are physical sides here, whatever the document's direction.
  private apply(alignment: TextAlignment): void {
    this.renderer.setStyle(this.element, 'text-align', alignment);
  }
}
