/*
 * Renders the error panel inside a small host and checks its texts and its retry button. The host
 * binds translation keys, so the expected English comes from the strings loaded in the setup. Each
 * test runs the first change detection itself, after setting the host fields it needs.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppIcons } from '../../../core/constants/app-icons';
import { UIModule } from '../../ui.module';
import { useEnglish } from '../testing/translations';

@Component({
  imports: [UIModule],
  template: `
    <vl-error-state
      [icon]="icons.close"
      title="FEED.ERROR_TITLE"
      message="FEED.ERROR_MESSAGE"
      [refreshOption]="refreshOption"
      (onRefresh)="refreshes = refreshes + 1"
    />
  `,
})
class HostComponent {
  readonly icons = AppIcons;
  refreshOption = false;
  refreshes = 0;
}

describe('ErrorStateComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService()] });
    // Loaded before the component is created, so the first render already finds these texts.
    useEnglish({
      FEED: { ERROR_TITLE: 'Something went wrong', ERROR_MESSAGE: 'Please try again later' },
      ERROR_MESSAGES: { BUTTONS: { TRY_AGAIN: 'Try again' } },
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  const query = (selector: string): HTMLElement | null =>
    (fixture.nativeElement as HTMLElement).querySelector(selector);

  it('shows the translated title and message, and no button without the refresh option', () => {
    fixture.detectChanges();
    expect(query('.title')!.textContent).toBe('Something went wrong');
    expect(query('.message')!.textContent).toBe('Please try again later');
    expect(query('button')).toBeNull();
  });

  it('emits one refresh per tap of its "TRY AGAIN" button', () => {
    // Set before the first change detection, so the button is part of the first render.
    fixture.componentInstance.refreshOption = true;
    fixture.detectChanges();
    const button = query('button.cta.cta-inverse-danger')!;
    // The loaded text is "Try again", and textContent ignores CSS, so the upper-casing must happen
    // in the text itself.
    expect(button.textContent!.trim()).toBe('TRY AGAIN');
    button.click();
    button.click();
    expect(fixture.componentInstance.refreshes).toBe(2);
  });
});
