/*
 * Tests the code field through its hidden input and the boxes drawn over it. Text goes in as an
 * input event or through the host's two-way binding, and the boxes are read back as a list of
 * strings. The beforeEach creates the host without drawing it, so a test can still set inputs or
 * fake the clock before the first draw.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { UIModule } from '../../ui.module';
import { useEnglish } from '../testing/translations';
import { VerificationCodeComponent } from './verification-code.component';
import { redrawHost } from '../../testing/redraw-host';

@Component({
  imports: [UIModule],
  template: `
    <vl-verification-code
      [characterLimit]="limit"
      [autoFocus]="autoFocus"
      [displayVerifiedSuccess]="verified"
      [(verificationCode)]="code"
      (textFieldLoaded)="loaded.push($event)"
    />
  `,
})
class HostComponent {
  limit = 6;
  autoFocus = false;
  verified = false;
  code = '';
  loaded: HTMLInputElement[] = [];
}

describe('VerificationCodeComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService()] });
    useEnglish({ MISC: { VERIFICATION_CODE: 'Verification code' } });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  const field = (): HTMLInputElement => fixture.debugElement.query(By.css('input')).nativeElement;
  const boxes = (): string[] =>
    fixture.debugElement
      .queryAll(By.css('.box span'))
      .map((box) => (box.nativeElement as HTMLElement).textContent!.trim());

  it('names the field in the current language', () => {
    redrawHost(fixture);
    expect(field().getAttribute('aria-label')).toBe('Verification code');
  });

  // Setting value from script fires no event, so the input event is sent by hand; it is what leads
  // the component to store, show and emit the text.
  function type(text: string): void {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    redrawHost(fixture);
  }

  it('shows the typed characters in the first boxes, the rest empty, and emits the whole text', () => {
    redrawHost(fixture);
    type('12');
    expect(boxes()).toEqual(['1', '2', '', '', '', '']);
    expect(host.code).toBe('12');
  });

  it('limits the field to the character count and shows no more boxes than that', () => {
    redrawHost(fixture);
    expect(field().maxLength).toBe(6);
    expect(field().getAttribute('inputmode')).toBe('numeric');
    // The maxlength attribute limits a user's typing but not a value set from script, so seven
    // characters reach the component and it cuts the boxes to six itself.
    type('1234567');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('shows letters in capitals', () => {
    redrawHost(fixture);
    type('ab');
    // The capitals are in the rendered text, as textContent would not show a CSS transform. The
    // component's own characters keep the case that was typed.
    expect(boxes().slice(0, 2)).toEqual(['A', 'B']);
  });

  // One empty box is enough to turn the whole row into stars: "12" leaves four empty, so its own
  // two digits are replaced as well. With six typed none is empty and the code stays readable.
  it.each([
    { typed: '', shown: ['*', '*', '*', '*', '*', '*'] },
    { typed: '12', shown: ['*', '*', '*', '*', '*', '*'] },
    { typed: '123456', shown: ['1', '2', '3', '4', '5', '6'] },
  ])('after "$typed", a confirmed code shows $shown', ({ typed, shown }) => {
    redrawHost(fixture);
    type(typed);
    host.verified = true;
    redrawHost(fixture);
    expect(boxes()).toEqual(shown);
  });

  it('clears the boxes and relays out when the character limit changes', () => {
    redrawHost(fixture);
    type('123');
    // The characterLimit setter replaces the characters with that many empty entries and rebuilds
    // the grid columns, hence four blanks and repeat(4, 1fr).
    host.limit = 4;
    redrawHost(fixture);
    expect(boxes()).toEqual(['', '', '', '']);
    const row: HTMLElement = fixture.debugElement.query(By.css('.boxes')).nativeElement;
    expect(row.style.gridTemplateColumns).toBe('repeat(4, 1fr)');
  });

  it('shows a code the parent sets, without echoing it back', () => {
    redrawHost(fixture);
    type('1234');
    // Subscribed after the typing, so that the emit for "1234" is not counted.
    const emitted = vi.fn();
    fixture.debugElement
      .query(By.directive(VerificationCodeComponent))
      .componentInstance.verificationCodeChange.subscribe(emitted);
    // The empty text differs from the stored "1234", so the setter takes it and redraws the boxes.
    // Emitting is left to onTextChange, which runs for typed text.
    host.code = '';
    redrawHost(fixture);
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(field().value).toBe('');
    expect(emitted).not.toHaveBeenCalled();
  });

  it.each([true, false])('on the next tick reports the field, focused only when asked (autoFocus %s)', (autoFocus) => {
    // The field is reported from a timer set in ngAfterViewInit, so the clock has to be faked
    // before the first draw.
    vi.useFakeTimers();
    try {
      host.autoFocus = autoFocus;
      redrawHost(fixture);
      expect(host.loaded).toEqual([]);
      // The timer has no delay, so advancing by 0 ms is enough to run it.
      vi.advanceTimersByTime(0);
      expect(host.loaded).toEqual([field()]);
      expect(document.activeElement === field()).toBe(autoFocus);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock on for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('focuses the hidden field when the boxes are tapped', () => {
    redrawHost(fixture);
    (fixture.debugElement.query(By.css('.boxes')).nativeElement as HTMLElement).click();
    expect(document.activeElement).toBe(field());
  });
});
