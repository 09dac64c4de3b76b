/*
 * Drives `PinchZoom` with synthetic DOM events on a plain image element and reads the outcome from
 * `currentZoom` and the inline transform. The listeners act synchronously, so no test waits.
 */
import { MAX_ZOOM, MIN_ZOOM, PinchZoom, clampZoom } from './pinch-zoom';

function pointer(type: string, pointerId: number, clientX: number, clientY = 0): Event {
  // A MouseEvent ignores `pointerId` in its options, so the next line defines it on the event.
  // `PinchZoom` keys its fingers by that id; without it two fingers would count as one.
  const event = new MouseEvent(type, { clientX, clientY, bubbles: true }) as MouseEvent & { pointerId: number };
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  return event;
}

describe('PinchZoom', () => {
  function zoomed() {
    const element = document.createElement('img');
    document.body.append(element);
    return { element, zoom: new PinchZoom(element) };
  }

  // NaN needs its own case, since Math.min and Math.max would pass it through and leave an invalid
  // scale in the transform.
  it.each([
    [0.2, MIN_ZOOM],
    [2, 2],
    [12, MAX_ZOOM],
    [Number.NaN, MIN_ZOOM],
  ])('keeps the zoom %s at %s', (asked, kept) => {
    expect(clampZoom(asked)).toBe(kept);
  });

  // A single step of -5000 pixels already multiplies the zoom by 2 to the power 16.7, far beyond
  // 3. The further steps show that it stays at the limit.
  it.each([
    ['in', -5000, MAX_ZOOM],
    ['out', 5000, MIN_ZOOM],
  ])('stops a wheel zoom %s at its limit', (_, deltaY, limit) => {
    const { element, zoom } = zoomed();
    for (let step = 0; step < 5; step++) element.dispatchEvent(new WheelEvent('wheel', { deltaY, cancelable: true }));
    expect(zoom.currentZoom).toBe(limit);
    expect(element.style.transform).toContain(`scale(${limit})`);
  });

  // Each move is measured against the distance at the start of the pinch, here 10. Moving to 120
  // gives 20 / 10 = 2; 400 gives 30, cut to 3; 101 gives 0.1, raised to 1. The earlier cut at 3
  // does not affect the last result.
  it('follows a pinch between two fingers, up to 3', () => {
    const { element, zoom } = zoomed();
    element.dispatchEvent(pointer('pointerdown', 1, 100));
    element.dispatchEvent(pointer('pointerdown', 2, 110));
    element.dispatchEvent(pointer('pointermove', 2, 120));
    expect(zoom.currentZoom).toBe(2);
    element.dispatchEvent(pointer('pointermove', 2, 400));
    expect(zoom.currentZoom).toBe(MAX_ZOOM);
    element.dispatchEvent(pointer('pointermove', 2, 101));
    expect(zoom.currentZoom).toBe(MIN_ZOOM);
  });

  // A double tap looks only at whether the zoom is above 1, so the second one returns to 1.
  it('toggles between 1 and 2 on a double tap', () => {
    const { element, zoom } = zoomed();
    element.dispatchEvent(new MouseEvent('dblclick'));
    expect(zoom.currentZoom).toBe(2);
    element.dispatchEvent(new MouseEvent('dblclick'));
    expect(zoom.currentZoom).toBe(MIN_ZOOM);
  });
});
