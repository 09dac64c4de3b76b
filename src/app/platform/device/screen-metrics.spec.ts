/*
 * Drives the metrics by changing the window's height and firing resize by hand. One case follows
 * the stream of heights, the other shows that nothing is measured until somebody asks.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenMetrics } from './screen-metrics';

describe('ScreenMetrics', () => {
  const resizeTo = (height: number) => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  };
  afterEach(() => resizeTo(768));

  it('follows every resize of the window and reports each new height once', () => {
    resizeTo(844);
    const metrics = TestBed.inject(ScreenMetrics);
    const heights: number[] = [];
    metrics.height$.subscribe((height) => heights.push(height));

    resizeTo(700);
    // The repeated 700 reaches the subject but is dropped by distinctUntilChanged, so 844, 700,
    // 700, 390 arrives as 844, 700, 390.
    resizeTo(700);
    resizeTo(390);

    expect(heights).toEqual([844, 700, 390]);
    expect(metrics.heightDIPs).toBe(390);
  });

  it('reads the layout height only when first asked, and then the height of that moment', () => {
    resizeTo(844);
    const read = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    const metrics = TestBed.inject(ScreenMetrics);
    // No height is held yet, so the resize handler has nothing to update and skips measuring.
    window.dispatchEvent(new Event('resize'));
    expect(read).not.toHaveBeenCalled();

    read.mockReturnValue(600);
    expect(metrics.heightDIPs).toBe(600);
    read.mockRestore();
  });
});
