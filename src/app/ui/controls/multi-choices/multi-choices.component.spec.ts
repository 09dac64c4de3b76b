/*
 * Drives the multiple choice through a host that binds its three inputs and logs what it reports.
 * Taps are real button clicks, and the checks read the host's log and the buttons' attributes and
 * classes, so template and class are tested together. A changed host field reaches the control
 * only with the next `redrawHost`, which is why each assignment is followed by one.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AnswerControlsModule } from '../answer-controls.module';
import { redrawHost } from '../../testing/redraw-host';

@Component({
  standalone: false,
  template: `<vl-multi-choices
    [options]="options"
    [selected]="selected"
    [disabled]="disabled"
    (selectedChange)="reports.push($event)"
  />`,
})
class HostComponent {
  options = ['A', 'B', 'C'];
  selected?: string[];
  disabled = false;
  reports: string[][] = [];
}

/**
 * The host is not standalone, so a module has to declare it and import the control for its
 * template.
 */
@NgModule({ declarations: [HostComponent], imports: [AnswerControlsModule] })
class HostModule {}

describe('MultiChoicesComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Ten and eleven characters: the edge between half and full width.
    translate.setTranslation('en', { A: 'Apple', B: 'Blueberry!', C: 'Clementines' });
    translate.use('en');
    fixture = TestBed.createComponent(HostComponent);
    redrawHost(fixture);
  });

  // Queried afresh on each call, because new options may replace the buttons.
  const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button')];
  const pressed = () => buttons().map((button) => button.getAttribute('aria-pressed') === 'true');

  function tap(index: number): void {
    buttons()[index].click();
    redrawHost(fixture);
  }

  // The picks go {C}, {C, A}, {C}, {}; each report filters the options by the picks, so the second
  // gives A before C although C was tapped first.
  it('reports the selected keys in the order of the options, whatever the order of the taps', () => {
    tap(2);
    tap(0);
    tap(0);
    tap(2);

    expect(fixture.componentInstance.reports).toEqual([['C'], ['A', 'C'], ['C'], []]);
  });

  it('gives the full width to a text of more than ten characters and 45 % to the others', () => {
    // The keys have one letter each, so only the translated text can earn the class `long`.
    expect(buttons().map((button) => [button.textContent?.trim(), button.classList.contains('long')])).toEqual([
      ['Apple', false],
      ['Blueberry!', false],
      ['Clementines', true],
    ]);
  });

  it('marks the options of a stored list and draws them in the accent', () => {
    // Z is not among the options and is dropped, so B alone is marked.
    fixture.componentInstance.selected = ['B', 'Z'];
    redrawHost(fixture);

    expect(pressed()).toEqual([false, true, false]);
    expect(buttons()[1].classList.contains('color-bg-accent')).toBe(true);
    expect(buttons()[0].classList.contains('color-bg-accent')).toBe(false);
  });

  it('keeps its taps when the screen binds its own report back', () => {
    tap(0);
    // The very array that was reported comes back. `ngOnChanges` knows it by identity and leaves
    // the picks alone, so a copy would not exercise the same path.
    fixture.componentInstance.selected = fixture.componentInstance.reports[0];
    redrawHost(fixture);
    tap(1);

    expect(fixture.componentInstance.reports).toEqual([['A'], ['A', 'B']]);
  });

  it('starts unselected on new options', () => {
    tap(0);
    // A is in both lists, yet its pick is gone: new options clear the set, and no stored list
    // refills it.
    fixture.componentInstance.options = ['A', 'D'];
    redrawHost(fixture);

    expect(pressed()).toEqual([false, false]);
  });

  it('takes no taps while disabled', () => {
    fixture.componentInstance.disabled = true;
    redrawHost(fixture);
    // `click()` does nothing on a disabled button, so the event is dispatched by hand.
    buttons()[0].dispatchEvent(new MouseEvent('click'));

    expect(buttons().every((button) => button.disabled)).toBe(true);
    expect(fixture.componentInstance.reports).toEqual([]);
  });
});
