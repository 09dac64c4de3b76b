import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AppState } from '../../../core/store/app/app.state';
import { UIModule } from '../../ui.module';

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
    fixture.detectChanges();
  });

  // An overridden selector keeps its result for every later store of the test run until it is reset.
  afterEach(() => store.resetSelectors());

  const words = (): HTMLElement[] => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.word')];
  const word = (text: string): HTMLElement => words().find((label) => label.textContent!.trim() === text)!;

  it('reads as the sentence, with the link words in the accent colour', () => {
    expect(
      words()
        .map((label) => label.textContent)
        .join(''),
    ).toBe('Find out how we process your data in our Privacy Policy.');
    expect(
      words()
        .filter((label) => label.classList.contains('color-text-accent'))
        .map((l) => l.textContent),
    ).toEqual(['Privacy ', 'Policy']);
    expect(word('data').classList).toContain('color-text-gray');
  });

  it('emits linkTap for a link word and nothing for a plain word', () => {
    word('Policy').click();
    word('data').click();
    expect(fixture.componentInstance.taps).toBe(1);
  });

  it('runs from right to left while the app is right to left', () => {
    const row = (): HTMLElement => (fixture.nativeElement as HTMLElement).querySelector('.words')!;
    expect(row().getAttribute('dir')).toBe('ltr');
    store.overrideSelector(AppState.selectIsRtl, true);
    store.refreshState();
    fixture.detectChanges();
    expect(row().getAttribute('dir')).toBe('rtl');
  });

  it('builds the words again when a text changes', () => {
    fixture.componentInstance.pre = 'Read our';
    fixture.detectChanges();
    expect(
      words()
        .map((label) => label.textContent)
        .join(''),
    ).toBe('Read our Privacy Policy.');
  });
});
