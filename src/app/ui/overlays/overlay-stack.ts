import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  Renderer2,
  Type,
  createComponent,
} from '@angular/core';
import { LogService } from '../../core/services/log/log.service';
import { OverlayComponentProps } from '../../core/store/ui/ui-requests';
import { OVERLAY_TYPE } from './overlay-type';
import { warnOfUndeclaredOverlayProps } from './undeclared-overlay-props';

/** One overlay on screen: its request, the created component and the element that frames it. */
export interface OverlayEntry<R> {
  request: R;
  componentRef: ComponentRef<unknown>;
  frame: HTMLElement;
  /** The component's root view, once it has loaded. */
  root?: HTMLElement;
}

/**
 * The overlays one host shows, bottom first. It creates each component outside any template, so that a request
 * arriving from the store never changes a view while Angular checks it, and it assigns the request's properties
 * one by one, callbacks included, before the first check (in development builds, logging each one the component
 * does not declare as an input).
 */
export class OverlayStack<R extends { id: string }> {
  private readonly entries: OverlayEntry<R>[] = [];

  constructor(
    private readonly appRef: ApplicationRef,
    private readonly injector: EnvironmentInjector,
    private readonly renderer: Renderer2,
    private readonly container: HTMLElement,
    private readonly log: LogService,
  ) {}

  has(id: string): boolean {
    return this.entries.some((entry) => entry.request.id === id);
  }

  get(id: string): OverlayEntry<R> | undefined {
    return this.entries.find((entry) => entry.request.id === id);
  }

  topmost(): OverlayEntry<R> | undefined {
    return this.entries.at(-1);
  }

  /**
   * Creates the component inside a new frame on top; `frame` fills the frame around the component's element. The
   * component may ask for its type key under `OVERLAY_TYPE`.
   */
  push(
    request: R,
    typeKey: string,
    component: Type<unknown>,
    props: OverlayComponentProps | undefined,
    frame: (frameElement: HTMLElement, componentElement: HTMLElement) => void,
  ): OverlayEntry<R> {
    const elementInjector = Injector.create({ providers: [{ provide: OVERLAY_TYPE, useValue: typeKey }] });
    const componentRef = createComponent(component, { environmentInjector: this.injector, elementInjector });
    const instance = componentRef.instance as Record<string, unknown>;
    warnOfUndeclaredOverlayProps(this.log, request.id, component, Object.keys(props ?? {}));
    for (const [name, value] of Object.entries(props ?? {})) {
      instance[name] = value;
    }
    instance['id'] = request.id;

    const frameElement: HTMLElement = this.renderer.createElement('div');
    frame(frameElement, componentRef.location.nativeElement as HTMLElement);
    this.renderer.appendChild(this.container, frameElement);
    this.appRef.attachView(componentRef.hostView);
    componentRef.changeDetectorRef.detectChanges();

    const entry: OverlayEntry<R> = { request, componentRef, frame: frameElement };
    this.entries.push(entry);
    return entry;
  }

  get size(): number {
    return this.entries.length;
  }

  remove(id: string): void {
    const index = this.entries.findIndex((entry) => entry.request.id === id);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    // A component whose destruction fails still leaves the page.
    try {
      this.appRef.detachView(entry.componentRef.hostView);
      entry.componentRef.destroy();
    } finally {
      this.renderer.removeChild(entry.frame.parentElement ?? this.container, entry.frame);
    }
  }

  /** Removes every overlay and gives back what was removed. */
  clear(): OverlayEntry<R>[] {
    const removed = [...this.entries];
    for (const entry of removed) {
      this.remove(entry.request.id);
    }
    return removed;
  }
}
