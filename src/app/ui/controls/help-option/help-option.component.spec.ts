/*
 * Checks select() on an instance made with new, which works without TestBed because the class
 * injects nothing. A valid index must store the option and emit both outputs; an invalid one must
 * change nothing.
 */
import { HelpOptionComponent } from './help-option.component';

describe('HelpOptionComponent', () => {
  it('takes the option at a list-picker index and reports it, then the index', () => {
    const control = new HelpOptionComponent<string>();
    control.options = ['billing', 'account', 'other'];
    // Both outputs write to one array, so the expectation also fixes their order: option first,
    // then index.
    const reports: unknown[] = [];
    control.selectedChange.subscribe((option) => reports.push(['option', option]));
    control.selectedIndexChange.subscribe((index) => reports.push(['index', index]));

    control.select(1);

    expect(control.selected).toBe('account');
    expect(reports).toEqual([
      ['option', 'account'],
      ['index', 1],
    ]);
  });

  it.each([-1, 3, 1.5])('ignores the index %s, outside the options', (index) => {
    const control = new HelpOptionComponent<string>();
    control.options = ['billing', 'account', 'other'];
    const emitted = vi.fn();
    control.selectedChange.subscribe(emitted);
    control.select(index);
    expect(emitted).not.toHaveBeenCalled();
    expect(control.selected).toBeUndefined();
  });
});
