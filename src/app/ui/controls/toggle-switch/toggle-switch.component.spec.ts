/*
 * Drives the two-option switch with a fake clock and a fake view service. The clock lets a test
 * stop between a tap and the recolouring that follows it, and the service keeps the options of the
 * animations asked for, per element. The host gathers the emitted columns in order.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { UIModule } from '../../ui.module';
import { useEnglish } from '../testing/translations';
import { FakeViewService } from '../../../platform/view/fake-view.service';

@Component({
  imports: [UIModule],
  template: '<vl-toggleswitch (optionSelected)="chosen.push($event)" />',
})
class HostComponent {
  chosen: number[] = [];
}

describe('ToggleSwitchComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let views: FakeViewService;

  beforeEach(() => {
    // The switch starts its first timer in ngAfterViewInit, during the detectChanges below, so the
    // clock must be faked before that.
    vi.useFakeTimers();
    views = new FakeViewService();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideTranslateService(), { provide: NSViewService, useValue: views }],
    });
    useEnglish({ PAYMENTS: { TABS: { GOLD: 'GOLD', BASE: 'BASE' } } });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const options = (): HTMLElement[] => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.option'),
  ];
  const toggler = (): HTMLElement => (fixture.nativeElement as HTMLElement).querySelector('#toggler')!;
  const colours = (): string[] => options().map((option) => option.style.color);

  it('labels its options and, 100 ms after load, shows the first as chosen', () => {
    expect(options().map((option) => option.textContent!.trim())).toEqual(['GOLD', 'BASE']);
    vi.advanceTimersByTime(100);
    expect(colours()).toEqual(['black', 'white']);
    expect(views.animationsOf(options()[0]).map((a) => a.options)).toEqual([{ opacity: 1, duration: 400 }]);
  });

  it('tells assistive technology which option is chosen, not only by colour', () => {
    const checked = () => options().map((option) => option.getAttribute('aria-checked'));
    expect(options().map((option) => option.getAttribute('role'))).toEqual(['radio', 'radio']);
    // No timer has run yet: the checked state comes from selectedColumn, which starts at 0, and
    // not from the delayed colours.
    expect(checked()).toEqual(['true', 'false']);
    options()[1].click();
    fixture.detectChanges();
    expect(checked()).toEqual(['false', 'true']);
  });

  it('slides under the tapped option in 500 ms, emits its column and recolours 100 ms later', () => {
    // Lets the load timer finish first. Left pending, it would fire after the tap, when the second
    // option is already selected, and add a second fade to that label.
    vi.advanceTimersByTime(100);
    // Fixes the label's place so that the slide has a known target: 118 less the slider's own
    // offset of 1 gives 117.
    Object.defineProperty(options()[1], 'offsetLeft', { configurable: true, value: 118 });
    options()[1].click();

    expect(views.animationsOf(toggler()).map((a) => a.options)).toEqual([
      { translate: { x: 117, y: 0 }, duration: 500 },
    ]);
    expect(fixture.componentInstance.chosen).toEqual([1]);
    // The slide and the emit happen within the tap, while the colours still show the old choice
    // until the delay is over.
    expect(colours()).toEqual(['black', 'white']);

    vi.advanceTimersByTime(100);
    expect(colours()).toEqual(['white', 'black']);
    // The label is made transparent before its fade to 1 is asked for. The fake records that
    // request without playing it, so the starting value can still be read.
    expect(options()[1].style.opacity).toBe('0');
    expect(views.animationsOf(options()[1]).map((a) => a.options)).toEqual([{ opacity: 1, duration: 400 }]);
  });
});
