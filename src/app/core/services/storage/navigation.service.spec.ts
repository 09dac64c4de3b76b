/*
 * Tests the navigation service with a stub router and a stub location. The router's `events` is a
 * subject the test feeds by hand, and it must exist before the service is built, because the
 * constructor derives both streams from it. Calls in the other direction are checked on the
 * `navigate` and `back` mocks.
 */
import { Location } from '@angular/common';
import { Event, NavigationCancel, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { NavigationParams, NavigationService } from './navigation.service';

describe('NavigationService', () => {
  let events: Subject<Event>;
  let router: { events: Subject<Event>; navigate: ReturnType<typeof vi.fn> };
  let location: { back: ReturnType<typeof vi.fn> };
  let navigation: NavigationService;

  beforeEach(() => {
    events = new Subject<Event>();
    router = { events, navigate: vi.fn().mockResolvedValue(true) };
    location = { back: vi.fn() };
    navigation = new NavigationService(router as unknown as Router, location as unknown as Location);
  });

  // Only the first row adds a segment. A list, an empty text, a number and no parameter all lead
  // to the bare path.
  it.each<[string, NavigationParams | undefined, string[]]>([
    ['a single text parameter', 'F1', ['/profile', 'F1']],
    ['a list of parameters', ['F1', 'photos'], ['/profile']],
    ['an empty text', '', ['/profile']],
    ['a number', 7, ['/profile']],
    ['no parameters', undefined, ['/profile']],
  ])('appends only a single non-empty text: %s', (_case, params, commands) => {
    // The clear-history flag and the query parameters are passed in every row, yet the router must
    // receive the commands as its only argument.
    navigation.navigate('/profile', params, true, { tab: 'likes' });
    expect(router.navigate).toHaveBeenCalledWith(commands);
  });

  it('goes back one step in the location history', () => {
    navigation.back();
    expect(location.back).toHaveBeenCalledTimes(1);
  });

  it('reports the URL after each completed navigation and whether one is under way', () => {
    const urls: string[] = [];
    const navigating: boolean[] = [];
    navigation.currentUrl$.subscribe((url) => urls.push(url));
    navigation.isNavigating$.subscribe((value) => navigating.push(value));
    events.next(new NavigationStart(1, '/'));
    events.next(new NavigationEnd(1, '/', '/home'));
    events.next(new NavigationStart(2, '/chats'));
    // A cancelled navigation ends the busy state but reports no URL, so `urls` keeps its single
    // entry. That entry is `/home`, the address after redirects, not the requested `/`.
    events.next(new NavigationCancel(2, '/chats', 'guard'));
    expect(urls).toEqual(['/home']);
    expect(navigating).toEqual([true, false, true, false]);
  });
});
