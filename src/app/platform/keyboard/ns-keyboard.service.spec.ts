/*
 * Drives the keyboard service through replaced window properties and checks what its streams emit.
 * One group shrinks a fake visual viewport and expects the part of the window it no longer covers
 * to be reported as the keyboard's height. The other group takes the viewport away, so that focus
 * in a text field counts as an open keyboard. The last test covers the language, which needs no
 * `init`.
 */
import { TestBed } from '@angular/core/testing';
import { NSKeyboardService } from './ns-keyboard.service';

/** The browser's visual viewport, whose height the test shrinks as a keyboard would. */
class FakeVisualViewport extends EventTarget {
  height = window.innerHeight;

  resizeTo(height: number): void {
    // The height is set before the event goes out because listeners run inside `dispatchEvent`.
    // For the same reason a test can check the streams right after this call.
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('NSKeyboardService', () => {
  // A height whose 15 % is a whole number, so that "exactly 15 %" is exact.
  const screenHeight = 800;
  let service: NSKeyboardService;

  beforeEach(() => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: screenHeight });
    TestBed.configureTestingModule({ providers: [NSKeyboardService] });
  });

  afterEach(() => {
    // The module is reset first, so the service is destroyed while the faked viewport is still in
    // place.
    TestBed.resetTestingModule();
    // The property can be deleted because the groups define it as configurable. This keeps one
    // group's viewport, or its `null`, from reaching a test that sets none.
    delete (window as { visualViewport?: unknown }).visualViewport;
  });

  // Returns an array that keeps growing as the stream emits. A stream that replays its state puts
  // the current value in first, which is why expected lists begin with the state at subscription.
  function collect<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
    const values: T[] = [];
    stream.subscribe((value) => values.push(value));
    return values;
  }

  describe('over the visual viewport', () => {
    let viewport: FakeVisualViewport;

    beforeEach(() => {
      viewport = new FakeVisualViewport();
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
      service = TestBed.inject(NSKeyboardService);
      service.init();
    });

    it('starts closed with height 0', () => {
      expect(collect(service.getKeyboardIsOpened$())).toEqual([false]);
      expect(collect(service.getKeyboardHeightIOS$())).toEqual([0]);
    });

    it.each([
      ['more than 15 %', Math.ceil(screenHeight * 0.15) + 1, true],
      ['exactly 15 %', 120, false],
      ['less than 15 %', Math.floor(screenHeight * 0.1), false],
    ])('reports a keyboard covering %s as open: %s', (_case, covered, open) => {
      // With 120 of 800 covered the viewport is 680 high, exactly on the limit and still closed;
      // with 121 covered it is 679 and counts as open.
      viewport.resizeTo(screenHeight - covered);
      expect(collect(service.getKeyboardIsOpened$())).toEqual([open]);
    });

    it('emits the open flag once and the height on each change while the keyboard stays open', () => {
      const opened = collect(service.getKeyboardIsOpened$());
      const heights = collect(service.getKeyboardHeightIOS$());
      viewport.resizeTo(screenHeight - 300);
      viewport.resizeTo(screenHeight - 340);
      viewport.resizeTo(screenHeight);

      // Both 300 and 340 lie above the limit of 120, so the second resize changes the height but
      // does not repeat the flag.
      expect(opened).toEqual([false, true, false]);
      expect(heights).toEqual([0, 300, 340, 0]);
    });

    it('gives a subscriber that comes after the keyboard opened the open state at once', () => {
      viewport.resizeTo(screenHeight - 300);
      expect(collect(service.getKeyboardIsOpened$())).toEqual([true]);
      expect(collect(service.getKeyboardHeightIOS$())).toEqual([300]);
    });

    it('listens once however often init is called, and not after it stopped', () => {
      // `beforeEach` has called `init` already. If this call added a second listener, a single
      // stop could leave one behind and the resize would report an open keyboard.
      service.init();
      const opened = collect(service.getKeyboardIsOpened$());
      service.stopListeningToKeyboardChanges();
      viewport.resizeTo(screenHeight - 300);
      expect(opened).toEqual([false]);
    });
  });

  describe('without a visual viewport', () => {
    beforeEach(() => {
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: null });
      service = TestBed.inject(NSKeyboardService);
      service.init();
    });

    it.each([
      ['a text input', () => document.createElement('input'), true],
      ['a text area', () => document.createElement('textarea'), true],
      ['a check box', () => Object.assign(document.createElement('input'), { type: 'checkbox' }), false],
    ])('takes focus in %s as the keyboard open: %s', (_case, make, open) => {
      const field = make();
      // An element has to be in the document to take focus.
      document.body.append(field);
      // Subscribes before the focus moves, so the closed state is recorded first.
      const opened = collect(service.getKeyboardIsOpened$());
      field.focus();
      field.blur();
      field.remove();
      // A check box takes focus too but needs no keyboard, so its list stays at the initial
      // `false`.
      expect(opened).toEqual(open ? [false, true, false] : [false]);
    });
  });

  it('publishes the device language as the keyboard language, which a browser does not tell', () => {
    service = TestBed.inject(NSKeyboardService);
    const languages = collect(service.getKeyboardLanguage$());
    // Nothing has been published yet: the getter gives the empty text where the stream gives
    // `undefined`.
    expect(service.getKeyboardLanguage()).toBe('');
    service.setKeyboardLanguage(document.createElement('input'));
    expect(languages).toEqual([undefined, navigator.language]);
    expect(service.getKeyboardLanguage()).toBe(navigator.language);
  });
});
