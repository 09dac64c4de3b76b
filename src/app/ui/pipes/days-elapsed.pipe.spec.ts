/*
 * Checks the pipe against a stubbed formatter, so only the hand-over of the date and the empty
 * case are tested.
 */
import { LanguageRevision } from '../../core/services/formatting';
import { DateTimeFormatService } from '../../core/services/contracts';
import { DaysElapsedPipe } from './days-elapsed.pipe';

describe('DaysElapsedPipe', () => {
  it("gives the formatter's text for a date and the empty text for none", () => {
    const getElapsedDays = vi.fn(() => '3 DAYS');
    const pipe = new DaysElapsedPipe({ getElapsedDays } as unknown as DateTimeFormatService, new LanguageRevision());
    expect(pipe.transform('2030-01-01T00:00:00Z')).toBe('3 DAYS');
    expect(getElapsedDays).toHaveBeenCalledWith('2030-01-01T00:00:00Z');
    expect(pipe.transform(undefined)).toBe('');
    // Still one call, from the first transform: a missing date never reaches the formatter.
    expect(getElapsedDays).toHaveBeenCalledTimes(1);
  });
});
