/*
 * Drives the list picker through a host, by clicks, keys and scroll events on the rendered
 * listbox, and compares the chosen row with what the host recorded. The host starts at index 2 of
 * eight years and collects texts and indexes in two arrays, so a case sees both what was reported
 * and how often. Scroll cases also set a row height of 40, from which the picker works out the row
 * in the middle.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AnswerControlsModule } from '../answer-controls.module';
import { redrawHost } from '../../testing/redraw-host';

@Component({
  standalone: false,
  template: `<vl-list-picker
    label="Year"
    [options]="options"
    [selectedIndex]="selectedIndex"
    [disabled]="disabled"
    (selectedChange)="texts.push($event)"
    (selectedIndexChange)="indexes.push($event)"
  />`,
})
class HostComponent {
  options = ['1990', '1991', '1992', '1993', '1994', '1995', '1996', '1997'];
  selectedIndex = 2;
  disabled = false;
  texts: string[] = [];
  indexes: number[] = [];
}

/**
 * The host is not standalone, so a module has to declare it and bring in the picker.
 */
@NgModule({ declarations: [HostComponent], imports: [AnswerControlsModule] })
class HostModule {}

describe('ListPickerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    redrawHost(fixture);
  });

  // Looked up again on each call, so the helpers read the current DOM after a redraw.
  const wheel = () => (fixture.nativeElement as HTMLElement).querySelector('[role="listbox"]') as HTMLElement;
  const rows = () => [...wheel().querySelectorAll<HTMLElement>('[role="option"]')];
  const chosenText = () =>
    rows()
      .find((row) => row.getAttribute('aria-selected') === 'true')
      ?.textContent?.trim();
  const reports = () => ({ texts: fixture.componentInstance.texts, indexes: fixture.componentInstance.indexes });

  function press(key: string): void {
    wheel().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    redrawHost(fixture);
  }

  it('opens on the given row, named for assistive technology, without reporting it', () => {
    expect(chosenText()).toBe('1992');
    expect(wheel().getAttribute('aria-label')).toBe('Year');
    expect(wheel().getAttribute('aria-activedescendant')).toBe(rows()[2].id);
    expect(reports()).toEqual({ texts: [], indexes: [] });
  });

  // The second tap finds index 5 already chosen, and choose() returns before it emits.
  it('reports a tapped row by its text and index, and a tap on the chosen row not again', () => {
    rows()[5].click();
    redrawHost(fixture);
    rows()[5].click();

    expect(chosenText()).toBe('1995');
    expect(reports()).toEqual({ texts: ['1995'], indexes: [5] });
  });

  // Moves start at index 2 and are clamped to 0..7: PageDown gives 2 + 5 = 7, Home 2 - 8 = -6,
  // which becomes 0, and End 2 + 8 = 10, which becomes 7.
  it.each([
    ['ArrowDown', ['1993'], [3]],
    ['ArrowUp', ['1991'], [1]],
    ['PageDown', ['1997'], [7]],
    ['Home', ['1990'], [0]],
    ['End', ['1997'], [7]],
  ])('moves by %s within the rows', (key, texts, indexes) => {
    press(key);

    expect(reports()).toEqual({ texts, indexes });
  });

  it('reports the row that comes to rest in the middle after a scroll', () => {
    // With a row height of 0, settled() chooses nothing. At 40, a scrollTop of 160 is row 160 / 40
    // = 4, "1994".
    const rowHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    wheel().scrollTop = 160;
    wheel().dispatchEvent(new Event('scrollend'));
    rowHeight.mockRestore();

    expect(reports()).toEqual({ texts: ['1994'], indexes: [4] });
  });

  it('passes over where its own scroll to a keyed row stops on the way, and follows the user again after', () => {
    // Frames run at once, so each key's scroll starts before the next key.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      callback(0);
      return 0;
    });
    const rowHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    try {
      // Two presses from index 2 report rows 3 and 4 and set the scroll target to 120, then 160.
      // The stop at 120 is 40 away from the target and is passed over; the stop at 160 clears the
      // target without a second report. The last stop, 240 / 40 = 6, counts as the user's choice.
      press('ArrowDown');
      press('ArrowDown');
      // The next key cut the first scroll short, one row down.
      wheel().scrollTop = 120;
      wheel().dispatchEvent(new Event('scrollend'));
      wheel().scrollTop = 160;
      wheel().dispatchEvent(new Event('scrollend'));
      wheel().dispatchEvent(new Event('wheel'));
      wheel().scrollTop = 240;
      wheel().dispatchEvent(new Event('scrollend'));
    } finally {
      // Restored even when a step throws, since both spies sit on objects that other tests share.
      rowHeight.mockRestore();
      frames.mockRestore();
    }

    expect(reports()).toEqual({ texts: ['1993', '1994', '1996'], indexes: [3, 4, 6] });
  });

  // An input change sets the chosen row directly in ngOnChanges and does not go through choose(),
  // which is where the outputs emit.
  it('follows a new row from the screen without reporting it', () => {
    fixture.componentInstance.selectedIndex = 6;
    redrawHost(fixture);

    expect(chosenText()).toBe('1996');
    expect(reports()).toEqual({ texts: [], indexes: [] });
  });

  it('takes no taps or keys while disabled', () => {
    fixture.componentInstance.disabled = true;
    redrawHost(fixture);
    rows()[0].click();
    press('ArrowDown');

    expect(wheel().getAttribute('aria-disabled')).toBe('true');
    expect(reports()).toEqual({ texts: [], indexes: [] });
  });
});
