import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';
import {
  AllowedPage,
  InappBrowserAllowList,
} from '../../../../core/services/inapp-browser/inapp-browser-allow-list.service';
import { ModalBase } from '../../bases/modal-base';
import { InappBrowserRequest } from './inapp-browser-request';

/** Scripts and forms run, links may open a new tab; own-origin pages get no same-origin rights. */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A web page inside the app, under a title bar with the close icon and a busy indicator. It frames only what the
 * allow list accepts (checked again here, whoever asked for the modal), in a sandbox without a referrer; a page
 * of the app's own origin runs without same-origin rights, so nothing framed reaches the app. A page may refuse to
 * be framed, which a browser does not tell, so the page can always be opened in the browser instead.
 */
@Component({
  selector: 'vl-inapp-browser-modal',
  standalone: false,
  templateUrl: './inapp-browser-modal.component.html',
  styleUrl: './inapp-browser-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InappBrowserModalComponent extends ModalBase implements InappBrowserRequest, AfterViewInit {
  /** A translation key, or a ready text when `titleTranslated`. */
  @Input() title = '';
  @Input() titleTranslated = false;
  /** True from the moment the page is asked for until it has loaded. */
  loading = false;
  page?: AllowedPage;
  @ViewChild('frameSlot') frameSlot?: ElementRef<HTMLElement>;

  private readonly allowList = inject(InappBrowserAllowList);
  private readonly renderer = inject(Renderer2);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private address = '';

  get url(): string {
    return this.address;
  }

  @Input() set url(url: string) {
    this.address = url;
    this.page = this.allowList.check(url);
  }

  ngAfterViewInit(): void {
    const slot = this.frameSlot?.nativeElement;
    if (!this.page || !slot) {
      // A refused page opens nothing: the modal goes on the next turn, once its host has it.
      setTimeout(() => this.close());
      return;
    }
    // The frame is built here rather than bound in the template: its address has just passed the allow list.
    const frame: HTMLIFrameElement = this.renderer.createElement('iframe');
    this.renderer.addClass(frame, 'browser-frame');
    // Outside the template, so outside its scoped styles.
    this.renderer.setAttribute(frame, 'style', 'flex: 1; width: 100%; border: 0;');
    this.renderer.setAttribute(frame, 'sandbox', this.page.ownOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`);
    this.renderer.setAttribute(frame, 'referrerpolicy', 'no-referrer');
    this.renderer.setAttribute(frame, 'title', this.page.url);
    this.renderer.listen(frame, 'load', () => this.onFrameLoaded());
    this.renderer.setAttribute(frame, 'src', this.page.url);
    this.loading = true;
    this.renderer.appendChild(slot, frame);
    this.changeDetector.detectChanges();
  }

  private onFrameLoaded(): void {
    this.loading = false;
    this.changeDetector.markForCheck();
  }
}
