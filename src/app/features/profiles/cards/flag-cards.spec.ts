/*
 * Puts the three report cards through the same tap test, then checks what is particular to the
 * photo and main-info cards. One setup serves them all: it draws the card, records what flagChange
 * emits and offers a tap that redraws the card afterwards.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpProfileFeature } from '../testing/profile-screen-test-bed';
import { CardFlagMainInfoComponent } from './card-flag-main-info/card-flag-main-info.component';
import { CardFlagPhotoComponent } from './card-flag-photo/card-flag-photo.component';
import { CardFlagComponent } from './card-flag/card-flag.component';

/**
 * The part of a card the setup relies on. The cards declare flagChange separately, and this shape
 * lets one generic function accept any of them.
 */
interface FlagCard {
  flagChange: { subscribe(next: (flagged: boolean) => void): unknown };
}

function setUp<T extends FlagCard>(component: Type<T>, inputs: Record<string, unknown>) {
  const feature = setUpProfileFeature();
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const changes: boolean[] = [];
  fixture.componentInstance.flagChange.subscribe((flagged) => changes.push(flagged));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Clicks the first button in the card and redraws, so that the flag's colour can be read
  // straight after a tap.
  const tap = () => {
    element.querySelector('button')!.click();
    fixture.detectChanges();
  };
  const flagIsDanger = () => element.querySelector('.icon-lg')!.classList.contains('color-text-danger');
  return { ...feature, fixture, element, tap, changes, flagIsDanger };
}

describe('the report cards', () => {
  // The photo card without an aspect ratio is listed too, because it must remain markable even
  // though it draws no photo.
  it.each([
    ['answer', CardFlagComponent, { data: { title: 'Pets', response: 'A cat' } }],
    ['photo', CardFlagPhotoComponent, { photoUrl: 'https://images.example/a.jpg', aspectRatio: 1 }],
    ['photo without an aspect ratio', CardFlagPhotoComponent, { photoUrl: 'https://images.example/a.jpg' }],
    ['main-info', CardFlagMainInfoComponent, { name: 'Anna', age: 29, distance: '3 km' }],
  ] as [string, Type<FlagCard>, Record<string, unknown>][])(
    'toggle the mark of the %s card: two taps give true, then false',
    (_, component, inputs) => {
      const { tap, changes, flagIsDanger } = setUp(component, inputs);
      tap();
      expect(flagIsDanger()).toBe(true);
      tap();
      // The recorded values show that the card sends its new state, not merely that it was tapped.
      expect(changes).toEqual([true, false]);
      expect(flagIsDanger()).toBe(false);
    },
  );

  it('draw no photo without an aspect ratio', () => {
    const { element } = setUp(CardFlagPhotoComponent, { photoUrl: 'https://images.example/a.jpg' });
    expect(element.querySelector('vl-photo')).toBeNull();
  });

  // An age of 0 and a missing age both give an empty shownAge, which drops the separator as well.
  // The 25-character name stays whole here, where the main-info card would cut it after 20, and an
  // age given as text is written like a number.
  it.each([
    [{ name: 'Anna', age: 29 }, 'Anna, 29'],
    [{ name: 'Anna', age: 0 }, 'Anna'],
    [{ name: 'Anna' }, 'Anna'],
    [{ name: 'Maximiliana Alexandra Ros', age: '31' }, 'Maximiliana Alexandra Ros, 31'],
  ])('write the main facts of %o in full as "%s"', (inputs, line) => {
    const { element } = setUp(CardFlagMainInfoComponent, inputs);
    expect(element.querySelector('.card-flag-main-info-name')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(line);
  });
});
