export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
/** A wheel step of this many pixels doubles or halves the zoom. */
const WHEEL_PIXELS_PER_DOUBLING = 300;

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

interface Point {
  x: number;
  y: number;
}

/**
 * Pinch, wheel and double-tap zoom between 1 and 3 for one element, with a pan of the zoomed element kept inside
 * its frame, drawn as a CSS transform. Pointer Events only, so mouse, pen and touch behave alike.
 */
export class PinchZoom {
  private zoom = MIN_ZOOM;
  private offset: Point = { x: 0, y: 0 };
  private readonly pointers = new Map<number, Point>();
  private pinchStart?: { distance: number; zoom: number };
  private readonly listeners: [string, EventListener][] = [
    ['pointerdown', (event) => this.onDown(event as PointerEvent)],
    ['pointermove', (event) => this.onMove(event as PointerEvent)],
    ['pointerup', (event) => this.onUp(event as PointerEvent)],
    ['pointercancel', (event) => this.onUp(event as PointerEvent)],
    ['wheel', (event) => this.onWheel(event as WheelEvent)],
    ['dblclick', () => this.setZoom(this.zoom > MIN_ZOOM ? MIN_ZOOM : 2)],
  ];

  constructor(private readonly element: HTMLElement) {
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener, { passive: false });
    this.draw();
  }

  get currentZoom(): number {
    return this.zoom;
  }

  setZoom(zoom: number): void {
    this.zoom = clampZoom(zoom);
    this.offset = this.keptInside(this.offset);
    this.draw();
  }

  destroy(): void {
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
  }

  private onWheel(event: WheelEvent): void {
    event.preventDefault();
    this.setZoom(this.zoom * 2 ** (-event.deltaY / WHEEL_PIXELS_PER_DOUBLING));
  }

  private onDown(event: PointerEvent): void {
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    this.element.setPointerCapture?.(event.pointerId);
    if (this.pointers.size === 2) this.pinchStart = { distance: this.spread(), zoom: this.zoom };
  }

  private onMove(event: PointerEvent): void {
    const last = this.pointers.get(event.pointerId);
    if (!last) return;
    const now = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, now);
    if (this.pointers.size >= 2 && this.pinchStart && this.pinchStart.distance > 0) {
      this.setZoom(this.pinchStart.zoom * (this.spread() / this.pinchStart.distance));
    } else if (this.pointers.size === 1 && this.zoom > MIN_ZOOM) {
      this.offset = this.keptInside({ x: this.offset.x + now.x - last.x, y: this.offset.y + now.y - last.y });
      this.draw();
    }
  }

  private onUp(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) this.pinchStart = undefined;
  }

  private spread(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  /** A zoomed element may move by half of what it grew on each side, so no empty band opens at an edge. */
  private keptInside(offset: Point): Point {
    const limitX = ((this.zoom - 1) * this.element.clientWidth) / 2;
    const limitY = ((this.zoom - 1) * this.element.clientHeight) / 2;
    return {
      x: Math.min(limitX, Math.max(-limitX, offset.x)),
      y: Math.min(limitY, Math.max(-limitY, offset.y)),
    };
  }

  private draw(): void {
    this.element.style.transform = `translate(${this.offset.x}px, ${this.offset.y}px) scale(${this.zoom})`;
  }
}
