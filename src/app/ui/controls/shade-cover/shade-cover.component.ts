import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, ViewChild, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { BaseComponent } from '../../base/base.component';

/** A dark gradient over the bottom of the screen while a popup that asks for a shade is open. */
@Component({
  selector: 'vl-shade-cover',
  standalone: false,
  templateUrl: './shade-cover.component.html',
  styleUrl: './shade-cover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShadeCoverComponent extends BaseComponent implements AfterViewInit {
  readonly show = signal(false);
  private cover?: HTMLElement;
  private fadeInId?: string;
  private fadeOutId?: string;

  constructor(
    store: Store,
    private readonly viewService: NSViewService,
  ) {
    super(store);
  }

  /** The cover appears with `show`; it fades in as soon as it is there. */
  @ViewChild('cover')
  set coverRef(ref: ElementRef<HTMLElement> | undefined) {
    const cover = ref?.nativeElement;
    if (cover === this.cover) return;
    this.cover = cover;
    if (cover) this.fadeIn(cover);
  }

  ngAfterViewInit(): void {
    this.viewService.togglePopup$.pipe(takeUntil(this.destroy$)).subscribe((toggle) => {
      if (toggle.open && toggle.withShade) {
        // A popup that opens while the cover fades out keeps it.
        if (this.fadeOutId) this.viewService.stopAnimations(this.fadeOutId, true);
        this.fadeOutId = undefined;
        this.show.set(true);
        if (this.cover) this.fadeIn(this.cover);
      } else if (this.cover) {
        this.stopFadeIn();
        const fadeOut = this.viewService.animate(this.cover, { opacity: 0, duration: 100, curve: 'easeOut' });
        this.fadeOutId = fadeOut.id;
        void fadeOut.done.then(() => {
          if (this.fadeOutId === fadeOut.id) this.show.set(false);
        });
      }
    });
  }

  private fadeIn(cover: HTMLElement): void {
    this.stopFadeIn();
    this.fadeInId = this.viewService.animate(cover, { opacity: 1, duration: 200, curve: 'easeIn' }).id;
  }

  private stopFadeIn(): void {
    if (this.fadeInId) this.viewService.stopAnimations(this.fadeInId, true);
    this.fadeInId = undefined;
  }
}
