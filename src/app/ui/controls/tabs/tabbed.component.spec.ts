/*
 * Runs the tab container inside a host component that binds its direction, index and tabs, and
 * checks the strip, the badges and the scroll position of the page row. Time is faked because the
 * container appears only after a delay, which `show` steps over. Tests that scroll call
 * `layOutPages` after `show`, so that offsets translate into page indexes. A swipe is played by
 * setting `scrollLeft` and then sending `scrollend`.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { NumbersConversionService } from '../../../core/services/formatting';
import { UIModule } from '../../ui.module';
import { redrawHost } from '../../testing/redraw-host';

/**
 * Binds the index both ways and also logs each emitted index, so a test can tell a reported swipe
 * from a selection that stays inside the container.
 */
@Component({
  imports: [UIModule],
  template: `
    <vl-tabbed [tabIsRtl]="rtl" [(tabSelectedIndex)]="index" (tabSelectedIndexChange)="changes.push($event)">
      @for (tab of tabs; track tab.name) {
        <vl-tab [name]="tab.name" [badgeCount]="tab.count" [badgeWithoutCount]="tab.dot">
          <p class="content">{{ tab.name }} content</p>
        </vl-tab>
      }
    </vl-tabbed>
  `,
})
class HostComponent {
  rtl = false;
  index = 0;
  changes: number[] = [];
  /**
   * The three tabs cover a count alone, a dot alone and both together.
   */
  tabs = [
    { name: 'Liked you', count: 3, dot: false },
    { name: 'Seen', count: 0, dot: true },
    { name: 'Sent', count: 2, dot: true },
  ];
}

describe('TabbedComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    // Faked before the component exists, so that its 100 ms delay is scheduled on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideMockStore(), NumbersConversionService],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const items = (): HTMLElement[] => [...root().querySelectorAll<HTMLElement>('.tabstrip-item')];
  const carousel = (): HTMLElement => root().querySelector('.carousel')!;
  const shown = (): boolean => root().querySelector('.tabbed')!.classList.contains('shown');

  /** Gives the page row a width of 390 per page and a scroll position the test controls. */
  function layOutPages(): { scrollTo: ReturnType<typeof vi.fn> } {
    const row = carousel();
    // The container divides the scroll offset by this width and takes page 0 when it is zero. With
    // 390, the three pages start at 0, 390 and 780.
    Object.defineProperty(row, 'clientWidth', { configurable: true, value: 390 });
    // Jumps to the target at once, so a `scrollend` sent afterwards finds the row where a finished
    // smooth scroll would leave it.
    const scrollTo = vi.fn((options: ScrollToOptions) => (row.scrollLeft = options.left ?? 0));
    row.scrollTo = scrollTo as unknown as typeof row.scrollTo;
    return { scrollTo };
  }

  // The first redraw creates the view and starts the delay, and the second draws what the elapsed
  // delay has set.
  function show(): void {
    redrawHost(fixture);
    vi.advanceTimersByTime(100);
    redrawHost(fixture);
  }

  it('shows one equal strip column and one page per tab, 100 ms after it is in view', () => {
    redrawHost(fixture);
    // One millisecond short of the delay, to pin down both sides of the limit.
    vi.advanceTimersByTime(99);
    redrawHost(fixture);
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(1);
    redrawHost(fixture);
    expect(shown()).toBe(true);
    expect((root().querySelector('.tabstrip') as HTMLElement).style.gridTemplateColumns).toBe('repeat(3, 1fr)');
    expect([...root().querySelectorAll('.page .content')].map((page) => page.textContent)).toEqual([
      'Liked you content',
      'Seen content',
      'Sent content',
    ]);
    expect(items().map((item) => item.querySelector('.name')!.textContent)).toEqual(['LIKED YOU', 'SEEN', 'SENT']);
  });

  it('ties each tab of its tab list to its page, and lets the keyboard reach the pages', () => {
    show();
    expect(root().querySelector('.tabstrip')!.getAttribute('role')).toBe('tablist');
    const pages = [...root().querySelectorAll<HTMLElement>('[role="tabpanel"]')];
    expect(pages).toHaveLength(3);
    items().forEach((item, index) => {
      expect(item.getAttribute('aria-controls')).toBe(pages[index].id);
      expect(pages[index].getAttribute('aria-labelledby')).toBe(item.id);
    });
    // Duplicate ids would make `aria-controls` ambiguous, so all three must differ.
    expect(new Set(pages.map((page) => page.id)).size).toBe(3);
    expect(carousel().tabIndex).toBe(0);
  });

  it.each([
    { tab: 0, count: true, dot: false },
    { tab: 1, count: false, dot: true },
    // A count wins over the dot.
    { tab: 2, count: true, dot: false },
  ])('tab $tab shows the count badge: $count, the dot: $dot', ({ tab, count, dot }) => {
    show();
    const item = items()[tab];
    expect(item.querySelector('.count')!.classList.contains('visible')).toBe(count);
    expect(item.querySelector('.dot') !== null).toBe(dot);
  });

  it('redraws a badge that changes after the strip is shown', () => {
    show();
    // Changed in place: the host's template reads the fields again at the redraw, and tracking by
    // name keeps the same tab components.
    host.tabs[0].count = 0;
    host.tabs[1].dot = false;
    redrawHost(fixture);
    expect(items()[0].querySelector('.count')!.classList.contains('visible')).toBe(false);
    expect(items()[1].querySelector('.dot')).toBeNull();
  });

  it('shows a tab that comes after the strip is shown', () => {
    show();
    // The added entry creates a fourth `vl-tab`, which reaches the strip through the content
    // query's change event.
    host.tabs = [...host.tabs, { name: 'New', count: 5, dot: false }];
    redrawHost(fixture);
    expect(items().map((item) => item.querySelector('.name')!.textContent)).toEqual([
      'LIKED YOU',
      'SEEN',
      'SENT',
      'NEW',
    ]);
    expect(items()[3].querySelector('.count')!.textContent).toBe('5');
  });

  it('highlights the tab the user swiped to and emits its index', () => {
    show();
    layOutPages();
    // 390 / 390 rounds to page 1, which differs from the selected 0 and therefore counts as a
    // swipe.
    carousel().scrollLeft = 390;
    carousel().dispatchEvent(new Event('scrollend'));
    redrawHost(fixture);
    expect(items().map((item) => item.classList.contains('active'))).toEqual([false, true, false]);
    // The two-way binding hands the index back to the container, which must not emit it a second
    // time.
    expect(host.changes).toEqual([1]);
    expect(host.index).toBe(1);
  });

  it('moves the pages to a tapped tab without reporting a swipe', () => {
    show();
    const { scrollTo } = layOutPages();
    items()[2].click();
    redrawHost(fixture);
    // Page 2 starts at 2 × 390 = 780.
    expect(scrollTo).toHaveBeenCalledWith({ left: 780, behavior: 'smooth' });
    expect(items()[2].classList).toContain('active');
    carousel().dispatchEvent(new Event('scrollend'));
    // The row now rests at 780, which is page 2 and already selected, so settling there reports
    // nothing.
    expect(host.changes).toEqual([]);
  });

  it('selects the tab of an index the parent assigns', () => {
    show();
    const { scrollTo } = layOutPages();
    host.index = 1;
    redrawHost(fixture);
    expect(scrollTo).toHaveBeenCalledWith({ left: 390, behavior: 'smooth' });
    expect(items()[1].classList).toContain('active');
  });

  it('mirrors the strip and the pages right to left, an index still naming the same tab', () => {
    // Set before `show`, so that the direction is already right to left when the container first
    // appears.
    host.rtl = true;
    show();
    const { scrollTo } = layOutPages();
    expect(root().querySelector('.tabbed')!.getAttribute('dir')).toBe('rtl');
    items()[1].click();
    // Offsets are negative right to left: -1 × 1 × 390.
    expect(scrollTo).toHaveBeenCalledWith({ left: -390, behavior: 'smooth' });
    // The sign is dropped when reading back: 780 / 390 gives index 2.
    carousel().scrollLeft = -780;
    carousel().dispatchEvent(new Event('scrollend'));
    expect(host.changes).toEqual([2]);
  });

  it('shows neither strip nor pages without tabs', () => {
    host.tabs = [];
    show();
    // The delay has passed by now, so it is the empty tab list that keeps the container hidden.
    expect(shown()).toBe(false);
    expect(items()).toEqual([]);
  });
});
