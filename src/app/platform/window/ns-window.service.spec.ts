import { TestBed } from '@angular/core/testing';
import { BrowserDialogs } from '../dialogs/browser-dialogs';
import { FakeBrowserDialogs } from '../dialogs/fake-browser-dialogs';
import { NSWindowService } from './ns-window.service';

describe('NSWindowService', () => {
  let dialogs: FakeBrowserDialogs;
  let service: NSWindowService;

  beforeEach(() => {
    localStorage.clear();
    dialogs = new FakeBrowserDialogs();
    TestBed.configureTestingModule({ providers: [NSWindowService, { provide: BrowserDialogs, useValue: dialogs }] });
    service = TestBed.inject(NSWindowService);
  });

  it('gives the device language and fixed client texts instead of the user agent and host', () => {
    expect(service.navigator).toEqual({ language: navigator.language, userAgent: 'vl-web-client' });
    expect(service.location).toEqual({ host: 'vl-web-client' });
  });

  it('keeps the texts of the local store as given', () => {
    service.localStorage.setItem('vl.user_id', '"AB12"');
    expect(localStorage.getItem('vl.user_id')).toBe('"AB12"');
    expect(service.localStorage.getItem('missing')).toBeNull();
  });

  it.each([
    ['a text', 'Saved', ['Saved']],
    ['an empty text', '', []],
    ['no text', 42 as unknown as string, []],
  ])('shows an alert for %s: %j', (_case, message, shown) => {
    service.alert(message);
    expect(dialogs.shown).toEqual(shown);
  });

  it.each([true, false])('answers a confirm titled "Confirm" with the user answer %s', (accept) => {
    dialogs.accept = accept;
    expect(service.confirm('Delete?')).toBe(accept);
    expect(dialogs.shown).toEqual(['Confirm: Delete?']);
  });

  it('shows one dialog at a time: one asked for from inside an open one is not shown', () => {
    dialogs.alert = (message: string) => {
      dialogs.shown.push(message);
      service.alert('second');
      expect(service.confirm('third')).toBe(false);
    };
    service.alert('first');
    expect(dialogs.shown).toEqual(['first']);
    service.alert('after');
    expect(dialogs.shown).toEqual(['first', 'after']);
  });

  it('runs the page timers', () => {
    vi.useFakeTimers();
    const fired: string[] = [];
    const cancelled = service.setTimeout(() => fired.push('cancelled'), 10);
    service.setTimeout(() => fired.push('timeout'), 10);
    service.clearTimeout(cancelled);
    vi.advanceTimersByTime(10);
    vi.useRealTimers();
    expect(fired).toEqual(['timeout']);
  });
});
