/*
 * Checks when the shade cover is in the DOM and which fades it asks for as popups open and close.
 * The tests drive it through FakeViewService, whose togglePopup plays the popup event and whose
 * recorded animations are finished by hand. That makes it possible to look at the cover between
 * the start and the end of a fade.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { UIModule } from '../../ui.module';
import { FakeViewService } from '../../../platform/view/fake-view.service';

@Component({ imports: [UIModule], template: '<vl-shade-cover />' })
class HostComponent {}

describe('ShadeCoverComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let views: FakeViewService;

  beforeEach(() => {
    views = new FakeViewService();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideMockStore(), { provide: NSViewService, useValue: views }],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  // Queries afresh on each call, because the element comes and goes with the popup.
  const cover = (): HTMLElement | null => (fixture.nativeElement as HTMLElement).querySelector('.cover');

  function toggle(open: boolean, withShade: boolean): void {
    views.togglePopup({ open, withShade });
    fixture.detectChanges();
  }

  it('stays hidden until a popup opens with a shade', () => {
    expect(cover()).toBeNull();
    toggle(true, false);
    expect(cover()).toBeNull();
  });

  it('fades in over 200 ms when a popup with a shade opens, with the gradient and the bottom strip', () => {
    toggle(true, true);
    expect(cover()!.classList).toContain('gradient-black-to-top');
    expect(cover()!.querySelector('.strip.c-bg-filter')).not.toBeNull();
    expect(views.animationsOf(cover()!).map((a) => a.options)).toEqual([
      { opacity: 1, duration: 200, curve: 'easeIn' },
    ]);
  });

  it('stops the fade-in, fades out over 100 ms and then goes away when the popup closes', async () => {
    toggle(true, true);
    // The element is kept so that its animations can still be looked up after the popup has
    // closed.
    const shown = cover()!;
    const fadeIn = views.animations[0];
    toggle(false, true);

    expect(views.stopped).toContain(fadeIn.id);
    const fadeOut = views.animationsOf(shown).at(-1)!;
    expect(fadeOut.options).toEqual({ opacity: 0, duration: 100, curve: 'easeOut' });
    // Closing only starts the fade-out. The cover has to stay in the DOM until that ends, or there
    // would be nothing left to fade.
    expect(cover()).not.toBeNull();

    fadeOut.finish();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(cover()).toBeNull();
  });

  it('keeps the cover when a popup opens again while it fades out', async () => {
    toggle(true, true);
    toggle(false, true);
    const fadeOut = views.animations.at(-1)!;
    toggle(true, true);
    // The fade-out ends only after the popup has opened again, so its completion arrives late and
    // must not remove the cover that is now in use.
    fadeOut.finish();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(cover()).not.toBeNull();
    expect(views.animations.at(-1)!.options.opacity).toBe(1);
  });
});
