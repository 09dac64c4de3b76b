/*
 * Renders the empty state inside a small host and checks its icon, message, placement and button.
 * The host supplies keys, and the English texts set before each test show that the message and the
 * button label are translated. Tests set the host's fields first and then redraw, since the shared
 * setup creates the fixture without drawing it.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppIcon, AppIcons } from '../../../core/constants/app-icons';
import { UIModule } from '../../ui.module';
import { useEnglish } from '../testing/translations';
import { EmptyStateCta } from './empty-state-cta';
import { redrawHost } from '../../testing/redraw-host';

/**
 * The host imports `UIModule` itself, so it goes straight into the test module's imports without a
 * module to declare it.
 */
@Component({
  imports: [UIModule],
  template: `<vl-empty-state [icon]="icon" message="CHATS.EMPTY" [position]="position" [dark]="dark" [cta]="cta" />`,
})
class HostComponent {
  icon?: AppIcon = AppIcons.comment;
  position: 'center' | 'top' = 'center';
  dark = false;
  cta?: EmptyStateCta;
}

describe('EmptyStateComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService()] });
    useEnglish({ CHATS: { EMPTY: 'No conversations yet' }, FEED: { REFRESH: 'Refresh' } });
    fixture = TestBed.createComponent(HostComponent);
  });

  // Gives null when nothing matches, which the tests use to prove that an element is absent.
  const query = (selector: string): HTMLElement | null =>
    (fixture.nativeElement as HTMLElement).querySelector(selector);

  // No `cta` is set, so no button may appear. The two grays differ because the icon takes `tone`
  // and the message the fixed `messageTone`.
  it('shows the icon in light gray and the translated message in a gray that reads, without a button', () => {
    redrawHost(fixture);
    expect(query('.icon')!.textContent).toBe(AppIcons.comment.code);
    expect(query('.icon')!.classList).toContain('color-text-gray-light');
    expect(query('.message')!.textContent).toBe('No conversations yet');
    expect(query('.message')!.classList).toContain('color-text-gray');
    expect(query('button')).toBeNull();
  });

  // The message keeps its gray in both modes, as `messageTone` does not depend on `dark`. Without
  // an icon the whole element must go, not just its glyph.
  it('turns gray when dark and leaves the icon out when none is given', () => {
    fixture.componentInstance.dark = true;
    fixture.componentInstance.icon = undefined;
    redrawHost(fixture);
    expect(query('.message')!.classList).toContain('color-text-gray');
    expect(query('.icon')).toBeNull();
  });

  // Checks the class, not the distance, and switches back to show that it is also removed.
  it('starts 120 from the top when placed at the top', () => {
    fixture.componentInstance.position = 'top';
    redrawHost(fixture);
    expect(query('.empty-state')!.classList).toContain('top');
    fixture.componentInstance.position = 'center';
    redrawHost(fixture);
    expect(query('.empty-state')!.classList).not.toContain('top');
  });

  // `textContent` ignores capitals made by a stylesheet, so "Refresh" must become "REFRESH" in the
  // text itself.
  it('runs the call to action from its button, labelled in capitals', () => {
    const func = vi.fn();
    fixture.componentInstance.cta = { text: 'FEED.REFRESH', func };
    redrawHost(fixture);
    const button = query('button.cta.cta-inverse')!;
    expect(button.textContent!.trim()).toBe('REFRESH');
    button.click();
    expect(func).toHaveBeenCalledTimes(1);
  });
});
