/*
 * Checks which record wins for each part of the header: the listed profile handed in as input, or
 * the preloaded one read from the store under the same friend code. The set-up puts the preloaded
 * record in the store before the component exists, so the first drawing already sees both. Most
 * cases read the rendered lines, while the last calls the merging function directly, without a
 * component.
 */
import { TestBed } from '@angular/core/testing';
import { FeedSingleActionTypes } from '../../../store/feed-single/feed-single.actions';
import { FeedSinglePreloadedProfile } from '../../../store/feed-single/feed-single-profiles';
import { setUpFeedSingle } from '../testing/feed-single-test-bed';
import { FeedSingleHeaderComponent, profileHeaderOf } from './feed-single-header.component';

describe('FeedSingleHeaderComponent', () => {
  const preloaded = (fields: Partial<FeedSinglePreloadedProfile>): FeedSinglePreloadedProfile => ({
    friendCode: 'A',
    dataItems: [],
    ...fields,
  });

  function open(fields: Partial<FeedSinglePreloadedProfile>, rtl = false) {
    const bed = setUpFeedSingle();
    bed.setRtl(rtl);
    bed.store.dispatch({
      type: FeedSingleActionTypes.PreloadProfileSuccess,
      payload: { profile: preloaded(fields) },
    } as never);
    const fixture = TestBed.createComponent(FeedSingleHeaderComponent);
    fixture.componentRef.setInput('profile', { friendCode: 'A', name: 'Listed', age: 31 });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      nameLine: () => element.querySelector('.header-name')?.textContent ?? '',
      distanceLine: () => element.querySelector('.header-distance'),
    };
  }

  // Age 0 does not fall back to the listed 31, because ?? passes over only null and undefined. A
  // name of blanks does fall back, because it trims to an empty string, which || skips.
  it.each([
    ['a name of blanks falls back to the listed name', { name: '   ', age: 29 }, false, 'Listed, 29'],
    ['the preloaded name is trimmed', { name: '  Maya ', age: 29 }, false, 'Maya, 29'],
    ['age 0 shows no age and no separator', { name: 'Maya', age: 0 }, false, 'Maya'],
    ['Arabic uses a blank and the Arabic comma', { name: 'Maya', age: 29 }, true, 'Maya ،29'],
  ])('%s', (_, fields, rtl, line) => {
    const { nameLine } = open(fields, rtl);
    expect(nameLine().replace(/\s+$/, '')).toBe(line);
  });

  it('shows the distance line only for a distance other than 0', () => {
    expect(open({ name: 'Maya', distanceKilometers: 0 }).distanceLine()).toBeNull();
    // The first open has already built a component in this TestBed, so the module is reset before
    // the second set-up.
    TestBed.resetTestingModule();
    expect(open({ name: 'Maya', distanceKilometers: 12 }).distanceLine()?.textContent).toContain('12');
  });

  it('is empty for a profile without friend code', () => {
    const { fixture, nameLine } = open({ name: 'Maya' });
    // Without a friend code the stream switches to of(undefined) and drops its store selection, so
    // the preloaded Maya no longer reaches the line.
    fixture.componentRef.setInput('profile', {});
    fixture.detectChanges();
    expect(nameLine()).toBe('');
  });

  it('takes the listed age when the preloaded profile has none', () => {
    expect(profileHeaderOf({ friendCode: 'A', name: 'Listed', age: 31 }, preloaded({ name: 'Maya' }))).toEqual({
      name: 'Maya',
      age: 31,
      distanceKilometers: undefined,
    });
  });
});
