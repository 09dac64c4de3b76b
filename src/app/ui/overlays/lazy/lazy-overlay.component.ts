import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ElementRef,
  EnvironmentInjector,
  NgModuleRef,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { Subscription, filter } from 'rxjs';
import { LogService } from '../../../core/services/log/log.service';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { OverlayBase } from '../bases/overlay-base';
import { OVERLAY_TYPE, overlayKindOf } from '../overlay-type';
import { warnOfUndeclaredOverlayProps } from '../undeclared-overlay-props';
import { LAZY_OVERLAY_LOADER } from './lazy-overlay-loader';

/** What the stand-in asks of the overlay it loads. */
interface LoadedOverlay extends OverlayBase {
  close(): void;
  onClose?(): void;
}

/**
 * Stands in a registry for a kit modal or popup whose code loads on first show. The host creates it as any
 * overlay and assigns the request's properties to it; it loads the real component, creates it inside itself and
 * hands on those properties and the id. Its root view is the real component's, so the host shows it only once
 * that has loaded. A tap on the real component's own element (the space beside its card) reaches the stand-in's
 * element, where the popup host counts it as a tap on the shade. A type that cannot be loaded is logged and the
 * stand-in asks to be closed, so that its id is free again.
 */
@Component({
  selector: 'vl-lazy-overlay',
  standalone: false,
  template: '<ng-container #slot />',
  styles: ':host { display: contents; }',
  // Checked with the app, so that a loaded component that is not OnPush itself is checked as it would be on its own.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class LazyOverlayComponent extends OverlayBase implements OnInit, OnDestroy {
  /** The props are checked against the loaded component, not against the stand-in. */
  static readonly standsInForOverlay = true;
  @ViewChild('slot', { read: ViewContainerRef, static: true }) slot!: ViewContainerRef;
  private readonly typeKey = inject(OVERLAY_TYPE, { optional: true }) ?? '';
  private readonly load = inject(LAZY_OVERLAY_LOADER);
  private readonly log = inject(LogService);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly environment = inject(EnvironmentInjector);
  private moduleRef?: NgModuleRef<unknown>;
  private readonly subscription = new Subscription();
  private loaded?: ComponentRef<LoadedOverlay>;
  private destroyed?: boolean;
  /** Taken last, so that every property the host assigns afterwards is one of the request's. */
  private readonly ownKeys = new Set(Object.keys(this));

  ngOnInit(): void {
    const props = Object.keys(this).filter((name) => !this.ownKeys.has(name));
    void this.mount(props);
  }

  close(): void {
    if (this.loaded) {
      this.loaded.instance.close();
      return;
    }
    this.store.dispatch(
      overlayKindOf(this.typeKey) === 'modal'
        ? new UIActions.UIHideModalAction({ id: this.id })
        : new UIActions.UIHidePopupAction({ id: this.id }),
    );
  }

  /** The popup host's call before a close: the loaded popup reports its choice as it would on its own. */
  onClose(): void {
    this.loaded?.instance.onClose?.();
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription.unsubscribe();
    this.loaded?.destroy();
    this.moduleRef?.destroy();
    super.ngOnDestroy();
  }

  private async mount(props: readonly string[]): Promise<void> {
    const entry = await this.load(this.typeKey).catch((error: unknown) => {
      this.log.error(`overlay "${this.typeKey}" could not be loaded`, error);
      return undefined;
    });
    if (this.destroyed) return;
    if (!entry) {
      this.log.warn(`overlay "${this.typeKey}" has nothing to load; "${this.id}" closes`);
      this.close();
      return;
    }
    const { component, ngModule } = typeof entry === 'function' ? { component: entry, ngModule: undefined } : entry;
    this.moduleRef = ngModule ? createNgModule(ngModule, this.environment) : undefined;
    const loaded = this.slot.createComponent(component, {
      environmentInjector: this.moduleRef?.injector as EnvironmentInjector | undefined,
    }) as ComponentRef<LoadedOverlay>;
    warnOfUndeclaredOverlayProps(this.log, this.id, component, props);
    const source = this as unknown as Record<string, unknown>;
    const target = loaded.instance as unknown as Record<string, unknown>;
    for (const name of props) target[name] = source[name];
    target['id'] = this.id;
    this.loaded = loaded;
    const loadedElement = loaded.location.nativeElement as HTMLElement;
    loadedElement.addEventListener('click', (event) => {
      if (event.target === loadedElement) this.element.click();
    });
    loaded.changeDetectorRef.detectChanges();
    this.subscription.add(
      loaded.instance.containerLoaded
        .pipe(filter((root): root is HTMLElement => root !== null))
        .subscribe((root) => this.containerLoaded.next(root)),
    );
  }
}
