/*
 * Renders the floating tabs in a host and checks icons, end classes, badges, accessible names and
 * taps. Each test assigns its tabs before the first change detection, then reads the segments back
 * from the DOM in tab order. A mock store is enough, since the component only hands the store to
 * its base class.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { AppIcons } from '../../../core/constants/app-icons';
import { NumbersConversionService } from '../../../core/services/formatting';
import { UIModule } from '../../ui.module';
import { FloatingTab } from './floating-tab';

@Component({ imports: [UIModule], template: '<vl-floating-tabs [tabs]="tabs" />' })
class HostComponent {
  tabs: FloatingTab[] = [];
}

describe('FloatingTabsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideMockStore(), NumbersConversionService],
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  // Queries afresh on each call and spreads the NodeList into an array, so that the tests can map
  // over it.
  const segments = (): HTMLElement[] => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.segment'),
  ];

  // Three tabs give a middle segment that is neither first nor last, and the counts 4, 0 and 12
  // cover one digit, no badge and two digits.
  it('shows one segment per tab with its icon, rounding the outer ends, and a badge only for a count', () => {
    fixture.componentInstance.tabs = [
      { icon: AppIcons.heart, label: 'Likes', badgeCount: 4, onTap: () => undefined },
      { icon: AppIcons.comment, label: 'Chats', badgeCount: 0, onTap: () => undefined },
      { icon: AppIcons.user, label: 'Account', badgeCount: 12, onTap: () => undefined },
    ];
    fixture.detectChanges();
    expect(segments().map((segment) => segment.querySelector('.icon-xlg')!.textContent)).toEqual([
      AppIcons.heart.code,
      AppIcons.comment.code,
      AppIcons.user.code,
    ]);
    // Each pair reads [first, last], so the middle segment has to carry neither class.
    expect(
      segments().map((segment) => [segment.classList.contains('first'), segment.classList.contains('last')]),
    ).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    // A missing badge becomes null, which keeps it apart from a badge that is drawn but empty.
    expect(segments().map((segment) => segment.querySelector('.badge')?.textContent ?? null)).toEqual([
      '4',
      null,
      '12',
    ]);
  });

  it('names each segment by its label and its badge, the icon glyph hidden from assistive technology', () => {
    fixture.componentInstance.tabs = [
      { icon: AppIcons.heart, label: 'Likes', badgeCount: 4, onTap: () => undefined },
      { icon: AppIcons.comment, label: 'Chats', badgeCount: 0, onTap: () => undefined },
    ];
    fixture.detectChanges();
    expect(segments().map((segment) => segment.querySelector('.visually-hidden')!.textContent)).toEqual([
      'Likes',
      'Chats',
    ]);
    // The glyph is a character code, so it stays hidden from screen readers, and the hidden label
    // names the segment.
    for (const segment of segments()) {
      expect(segment.querySelector('.icon-xlg')!.getAttribute('aria-hidden')).toBe('true');
    }
  });

  it("runs a tab's action when its segment is tapped", () => {
    const onTap = vi.fn();
    fixture.componentInstance.tabs = [
      { icon: AppIcons.heart, label: 'Likes', badgeCount: 0, onTap: () => undefined },
      { icon: AppIcons.comment, label: 'Chats', badgeCount: 0, onTap },
    ];
    fixture.detectChanges();
    // Taps the second segment, so running the first tab's action instead would leave the spy
    // uncalled.
    segments()[1].click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
