/*
 * Mounts the button in a host whose fields feed its inputs and whose `taps` list records both tap
 * outputs in order. Tests change the host through `render`, which redraws and returns the current
 * button element. A fake view service replaces the platform animations, so a pulse step lasts
 * until the test finishes it, and a stub log catches the error of a failed pulse.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppIcons } from '../../../core/constants/app-icons';
import { LogService } from '../../../core/services/log/log.service';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { FakeViewService } from '../../../platform/view/fake-view.service';
import { ButtonFabModule } from './button-fab.module';
import { redrawHost } from '../../testing/redraw-host';

@Component({
  standalone: false,
  template: `
    @if (present) {
      <vl-button-fab
        [icon]="icon"
        [buttonText]="text"
        [ariaLabel]="label"
        [type]="type"
        [size]="size"
        [bordered]="bordered"
        [locked]="locked"
        [buttonEnabled]="enabled"
        [dimDisabedButton]="dim"
        [pulseOnLoad]="pulses"
        buttonTextColorClass="color-text-gold"
        (buttonTap)="taps.push('tap')"
        (disabledButtonTap)="taps.push('disabled')"
      ></vl-button-fab>
    }
  `,
})
class HostComponent {
  /**
   * Setting this to false takes the button out of the template and so destroys the component.
   */
  present = true;
  icon = AppIcons.heart;
  label?: string;
  text?: string;
  /**
   * Bound even when undefined, so the `type` setter runs with undefined and must give the same
   * classes as a type never assigned.
   */
  type?: string;
  size: 'l' | 'm' | 's' = 'l';
  bordered = false;
  locked = false;
  enabled = true;
  dim = true;
  /**
   * The button reads this once, after its view is initialised, so a test has to set it in its
   * first `render`.
   */
  pulses = 0;
  taps: string[] = [];
}

/**
 * The host is not standalone, so it needs a module that declares it and imports the button.
 */
@NgModule({ declarations: [HostComponent], imports: [ButtonFabModule] })
class HostModule {}

describe('ButtonFabComponent', () => {
  let animations: FakeViewService;
  let log: { error: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    animations = new FakeViewService();
    log = { error: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        { provide: NSViewService, useValue: animations.asService() },
        { provide: LogService, useValue: log },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  // Fields missing from `changes` keep the values of earlier calls. With `present` false the query
  // finds nothing and the result is null despite its type, so it must not be used then.
  function render(changes: Partial<HostComponent> = {}): HTMLButtonElement {
    Object.assign(fixture.componentInstance, changes);
    redrawHost(fixture);
    return (fixture.nativeElement as HTMLElement).querySelector('button.button-fab')!;
  }

  // `click()` does nothing on a natively disabled button, so the recorded tap also shows that the
  // element stays enabled for the browser. `dim` decides the look alone.
  it.each([
    ['dimmed', true, true],
    ['at full opacity', false, false],
  ])('when disabled and %s, emits only its disabled tap', (_case, dim, dimmed) => {
    const button = render({ enabled: false, dim });
    button.click();
    expect(fixture.componentInstance.taps).toEqual(['disabled']);
    expect(button.classList.contains('disabled')).toBe(dimmed);
  });

  // Null means that the attribute is absent, not empty.
  it.each([
    ['its label', 'Like', 'Like'],
    ['no label without one', undefined, null],
  ])('takes %s as its name, its glyph hidden from assistive technology', (_case, label, name) => {
    const button = render({ label });
    expect(button.getAttribute('aria-label')).toBe(name);
    expect(button.querySelector('.icon')!.getAttribute('aria-hidden')).toBe('true');
  });

  // `locked` plays no part in `onButtonTapped`, so the ordinary tap is expected. The badge holds
  // two lock glyphs, hence the code twice.
  it('emits its tap when enabled, also while locked, and shows the lock badge', () => {
    const button = render({ locked: true });
    button.click();
    expect(fixture.componentInstance.taps).toEqual(['tap']);
    const locks = (fixture.nativeElement as HTMLElement).querySelectorAll('.lock-badge .fa');
    expect([...locks].map((lock) => lock.textContent)).toEqual([AppIcons.lock.code, AppIcons.lock.code]);
  });

  // The base class is filtered out and the rest compared in order. "tertiary" is no key of the
  // class table and falls back to the accent colours with a border class; an undefined type gets
  // the same colours without the border class.
  it.each<[string, string | undefined, string[]]>([
    ['never assigned (or absent)', undefined, ['color-bg-accent', 'color-text-light']],
    ['"primary"', 'primary', ['primary', 'color-bg-accent', 'color-text-light', 'color-border-light']],
    [
      '"secondary-inverse"',
      'secondary-inverse',
      ['secondary-inverse', 'color-bg-primary', 'color-text-accent-secondary', 'color-border-accent-secondary'],
    ],
    ['outside the four', 'tertiary', ['color-bg-accent', 'color-text-light', 'color-border-light']],
  ])('takes the colour classes of the type %s', (_case, type, expected) => {
    const button = render(type === undefined ? {} : { type });
    const colourClasses = [...button.classList].filter((c) => !['button-fab'].includes(c));
    expect(colourClasses).toEqual(expected);
  });

  // Only "s" has the small icon. The text colour class is looked for on the content element, not
  // on the button.
  it.each<['l' | 'm' | 's', string[], string]>([
    ['l', ['withText'], 'icon-lg'],
    ['m', ['m', 'withText'], 'icon-lg'],
    ['s', ['s', 'withText'], 'icon-sm'],
  ])('size "%s" with a text has its size classes and icon size', (size, classes, iconSize) => {
    const button = render({ size, text: 'Like' });
    for (const name of classes) expect(button.classList).toContain(name);
    const icon = button.querySelector('.icon')!;
    expect(icon.classList).toContain(iconSize);
    expect(icon.textContent).toBe(AppIcons.heart.code);
    expect(button.querySelector('.button-fab-content')?.classList).toContain('color-text-gold');
    expect(button.textContent).toContain('Like');
  });

  // Two pulses of two steps make four animations. A step starts only once the `done` of the one
  // before has resolved, so the loop waits for animation number `step + 1` before finishing it;
  // finishing them all up front would find only the first.
  it('pulses the given number of times, each a grow in 400 ms and a shrink in 300 ms', async () => {
    render({ pulses: 2 });
    for (let step = 0; step < 4; step++) {
      await vi.waitFor(() => expect(animations.animations).toHaveLength(step + 1));
      await animations.animations[step].finish();
    }
    await Promise.resolve();
    expect(animations.animations.map((a) => [a.options.scale?.x, a.options.curve, a.options.duration])).toEqual([
      [1.2, 'easeIn', 400],
      [1, 'easeOut', 300],
      [1.2, 'easeIn', 400],
      [1, 'easeOut', 300],
    ]);
  });

  it('does not pulse when told 0', () => {
    render({ pulses: 0 });
    expect(animations.animations).toHaveLength(0);
  });

  // The failing step is not recorded by the fake, so an empty list shows that the other two pulses
  // were given up as well. The scale is reset in the same synchronous run as the log call, so it
  // can be read as soon as the wait ends.
  it('stops pulsing, logs and resets the scale when an animation cannot start', async () => {
    animations.failNext = new Error('no animation');
    const button = render({ pulses: 3 });
    await vi.waitFor(() =>
      expect(log.error).toHaveBeenCalledWith('Error running pulse animation for button fab', expect.any(Error)),
    );
    expect(button.style.transform).toBe('scale(1, 1)');
    expect(animations.animations).toHaveLength(0);
  });

  // The first grow is already running when the button goes. The component checks its destroyed
  // flag before each step, so finishing that grow starts no shrink: one animation instead of six.
  it('stops pulsing once destroyed', async () => {
    render({ pulses: 3 });
    render({ present: false });
    await animations.animations[0].finish();
    await Promise.resolve();
    expect(animations.animations).toHaveLength(1);
  });
});
