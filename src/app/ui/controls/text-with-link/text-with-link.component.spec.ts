/*
 * Renders the sentence control in a small host and reads the result from the DOM. The host binds
 * only the leading text, so a test changes that field, or the overridden right-to-left selector,
 * and then calls redrawHost before it looks again. Link taps are counted in the host, which shows
 * both that they arrive and that clicks elsewhere add nothing.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AppState } from '../../../core/store/app/app.state';
import { UIModule } from '../../ui.module';
import { redrawHost } from '../../testing/redraw-host';

@Component({
  imports: [UIModule],
  template: `<vl-text-with-link
    [preLinkText]="pre"
    linkText="Privacy Policy"
    postLinkText="."
    (linkTap)="taps = taps + 1"
  />`,
})
class HostComponent {
  /**
   * No space at the end: the one before "Privacy" in the expected sentence has to come from the
   * control.
   */
  pre = 'Find out how we process your data in our';
  taps = 0;
}

describe('TextWithLinkComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: MockStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideMockStore()] });
    store = TestBed.inject(MockStore);
    store.overrideSelector(AppState.selectIsRtl, false);
    fixture = TestBed.createComponent(HostComponent);
    redrawHost(fixture);
  });

  // An overridden selector keeps its result for every later store of the test run until it is reset.
  afterEach(() => store.resetSelectors());

  const element = () => fixture.nativeElement as HTMLElement;
  const sentence = () => element().querySelector<HTMLElement>('.sentence')!;
  const links = () => [...element().querySelectorAll<HTMLElement>('[role="link"]')];

  it('reads as the sentence, with the whole phrase as one link in the accent colour', () => {
    expect(sentence().textContent?.trim()).toBe('Find out how we process your data in our Privacy Policy.');
    // Comparing the whole list also proves that the two-word phrase is one link and not one per
    // word.
    expect(links().map((link) => [link.textContent, link.className])).toEqual([
      ['Privacy Policy', 'link s5 color-text-accent'],
    ]);
    expect(sentence().classList).toContain('color-text-gray');
  });

  it('emits linkTap for the link, by tap or Enter, and nothing for the plain text', () => {
    links()[0]!.click();
    // A KeyboardEvent made this way does not bubble, so the link element itself has to handle
    // Enter.
    links()[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    sentence().click();
    expect(fixture.componentInstance.taps).toBe(2);
  });

  it('runs from right to left while the app is right to left', () => {
    expect(sentence().getAttribute('dir')).toBe('ltr');
    store.overrideSelector(AppState.selectIsRtl, true);
    // Overriding a selector emits nothing by itself; refreshState makes the store's subscribers
    // receive the new value.
    store.refreshState();
    redrawHost(fixture);
    expect(sentence().getAttribute('dir')).toBe('rtl');
  });

  it('builds the sentence again when a text changes', () => {
    fixture.componentInstance.pre = 'Read our';
    redrawHost(fixture);
    expect(sentence().textContent?.trim()).toBe('Read our Privacy Policy.');
  });
});
