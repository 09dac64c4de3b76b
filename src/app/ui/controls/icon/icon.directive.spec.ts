/*
 * Draws the icon directive on a real span and reads back its text, classes and aria-hidden. One
 * host passes whatever icon a case needs, valid or malformed; a second host binds the same
 * attribute name to a component with its own icon input, which the directive's selector must not
 * match.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppIcon, AppIcons } from '../../../core/constants/app-icons';
import { IconModule } from './icon.module';
import { redrawHost } from '../../testing/redraw-host';

/**
 * $any lets malformed icons past the template's type check. The text "before" and the class
 * "label" show whether the directive touched the element.
 */
@Component({ imports: [IconModule], template: '<span class="label" [icon]="$any(icon)">before</span>' })
class HostComponent {
  icon: unknown = AppIcons.heart;
}

@Component({ selector: 'vl-probe-icon-control', template: 'inside' })
class IconControlComponent {
  @Input() icon?: AppIcon;
}

@Component({
  imports: [IconModule, IconControlComponent],
  template: '<vl-probe-icon-control [icon]="icon" />',
})
class ControlHostComponent {
  icon = AppIcons.heart;
}

describe('IconDirective', () => {
  // Sets the icon before the first redraw, so a malformed case is not preceded by the default
  // heart, whose glyph would stay.
  function render(icon: unknown): HTMLElement {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.icon = icon;
    redrawHost(fixture);
    return (fixture.nativeElement as HTMLElement).querySelector('span')!;
  }

  it.each([AppIcons.heart, AppIcons.back])('shows the glyph of %o in its font', (icon: AppIcon) => {
    const label = render(icon);
    expect(label.textContent).toBe(icon.code);
    expect([...label.classList]).toEqual(['label', icon.class]);
    // A private character of the icon font means nothing read aloud.
    expect(label.getAttribute('aria-hidden')).toBe('true');
  });

  // Each value fails a different part of the guard: for example, the fourth has a code but an
  // unknown class, and the fifth a known class but an empty code.
  it.each([undefined, null, {}, { code: 'x', class: 'other' }, { code: '', class: 'fa' }, 'heart'])(
    'leaves the element unchanged for %o',
    (icon) => {
      const label = render(icon);
      expect(label.textContent).toBe('before');
      expect([...label.classList]).toEqual(['label']);
    },
  );

  it('leaves a control with an icon input of its own alone', () => {
    TestBed.configureTestingModule({ imports: [ControlHostComponent] });
    const fixture = TestBed.createComponent(ControlHostComponent);
    redrawHost(fixture);
    const control = (fixture.nativeElement as HTMLElement).querySelector('vl-probe-icon-control')!;
    expect(control.textContent).toBe('inside');
    expect(control.classList).not.toContain('icomoon');
  });

  // The directive remembers the class it added last and removes it before adding "fa"; "label"
  // comes from the template and must survive.
  it('swaps the font class when the icon changes font', () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    redrawHost(fixture);
    fixture.componentInstance.icon = AppIcons.back;
    redrawHost(fixture);
    const label = (fixture.nativeElement as HTMLElement).querySelector('span')!;
    expect([...label.classList]).toEqual(['label', 'fa']);
    expect(label.textContent).toBe(AppIcons.back.code);
  });
});
