/*
 * Drives the grid of options from a host that owns the selection, using real translations of three
 * keys. The host starts with "ANSWER.NO" selected and is drawn once before each test, so a test
 * that changes a field or taps an option must redraw before it reads the new look.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ChoicesModule } from './choices.module';
import { redrawHost } from '../../testing/redraw-host';

/**
 * `selectedChange` has two listeners here: the two-way binding updates `selected`, and the
 * explicit one appends to `emitted`, which also shows a repeat that leaves the value unchanged.
 */
@Component({
  standalone: false,
  template: `<vl-choices
    [options]="options"
    [(selected)]="selected"
    [disabled]="disabled"
    (selectedChange)="emitted.push($event)"
  ></vl-choices>`,
})
class HostComponent {
  options = ['ANSWER.YES', 'ANSWER.NO', 'ANSWER.SOMETIMES'];
  selected?: string = 'ANSWER.NO';
  disabled = false;
  emitted: string[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [ChoicesModule] })
class HostModule {}

describe('ChoicesComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // "Now and again" has 13 characters; "Yes" and "No" share a row.
    translate.setTranslation('en', { ANSWER: { YES: 'Yes', NO: 'No', SOMETIMES: 'Now and again' } });
    translate.use('en');
    fixture = TestBed.createComponent(HostComponent);
    redrawHost(fixture);
  });

  // Queries the page on each call, in option order, so index 0 is "Yes" and index 1 is "No".
  const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button')];

  it('shows one button per option with its translation, long texts on a row of their own', () => {
    expect(buttons().map((b) => [b.textContent?.trim(), b.classList.contains('long')])).toEqual([
      ['Yes', false],
      ['No', false],
      ['Now and again', true],
    ]);
  });

  // `arrayContaining` tolerates further classes on the buttons, so the absence of the accent
  // background needs its own check.
  it('colours the selected option in the accent and the others in gray', () => {
    const [yes, no] = buttons();
    expect([...no.classList]).toEqual(
      expect.arrayContaining(['color-bg-accent', 'color-text-light', 'color-border-accent']),
    );
    expect([...yes.classList]).toEqual(
      expect.arrayContaining(['color-bg-primary', 'color-text-gray', 'color-border-gray-dark']),
    );
    expect(yes.classList.contains('color-bg-accent')).toBe(false);
  });

  // Unselected options must carry the text "false"; a missing attribute would read as null and
  // make them plain buttons instead of toggles.
  it('tells assistive technology which option is selected, not only by colour', () => {
    expect(buttons().map((button) => button.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
  });

  // The second tap hits an option that is already selected. `selectOption` does not compare with
  // the old value, so the list grows to two equal entries.
  it('selects a tapped option through the two-way binding, and reports the selected one again', () => {
    buttons()[0].click();
    redrawHost(fixture);
    expect(fixture.componentInstance.selected).toBe('ANSWER.YES');
    expect(buttons()[0].classList.contains('color-bg-accent')).toBe(true);
    buttons()[0].click();
    expect(fixture.componentInstance.emitted).toEqual(['ANSWER.YES', 'ANSWER.YES']);
  });

  // `click()` has no effect on a disabled button, so the event is dispatched directly. It can then
  // reach the listener, where the `disabled` check in `selectOption` has to stop it.
  it('takes no taps while disabled', () => {
    fixture.componentInstance.disabled = true;
    redrawHost(fixture);
    expect(buttons().every((b) => b.disabled)).toBe(true);
    buttons()[0].dispatchEvent(new MouseEvent('click'));
    expect(fixture.componentInstance.emitted).toEqual([]);
    expect(fixture.componentInstance.selected).toBe('ANSWER.NO');
  });
});
