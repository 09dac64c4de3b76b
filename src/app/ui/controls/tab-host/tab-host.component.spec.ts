/*
 * Drives a tab host of three tabs through a small host component and checks which panel shows,
 * which tabs are built and what each tab's page reports. Each test starts with `render`, which
 * configures the test module and resets the shared counters. From there `select` changes the index
 * and redraws. The probe tabs push their page events into one array owned by the host component,
 * so the order of events across tabs can be read from it.
 */
import { Component, Input, OnDestroy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { UIModule } from '../../ui.module';
import { PageContext } from '../page/page-context';
import { redrawHost } from '../../testing/redraw-host';

/**
 * Counted at module level because Angular creates the probes from the template, so the tests hold
 * no reference to them.
 */
let built = 0;
let destroyed = 0;

/** A tab's screen that counts how often it is built, and what its page wrapper reports. */
@Component({
  selector: 'vl-probe-tab',
  imports: [UIModule],
  template: `<vl-page (pageLoaded)="reports.push(name + ' loaded')" (pageUnloaded)="reports.push(name + ' unloaded')"
    ><input [attr.aria-label]="name"
  /></vl-page>`,
})
class ProbeTabComponent implements OnDestroy {
  @Input() name = '';
  /**
   * The host component's own array, passed by reference: tests empty it through `length = 0`,
   * since a new array would reach the probes only at the next redraw.
   */
  @Input() reports: string[] = [];
  constructor() {
    built++;
  }
  ngOnDestroy(): void {
    destroyed++;
  }
}

@Component({
  imports: [UIModule, ProbeTabComponent],
  template: `
    <vl-tab-host [selectedIndex]="selected">
      <ng-template [vlTabHostItem]="feedTitle"><vl-probe-tab name="feed" [reports]="reports" /></ng-template>
      <ng-template vlTabHostItem="Likes"><vl-probe-tab name="likes" [reports]="reports" /></ng-template>
      <ng-template vlTabHostItem="Chats"><vl-probe-tab name="chats" [reports]="reports" /></ng-template>
    </vl-tab-host>
  `,
})
class HostComponent {
  selected = 0;
  feedTitle = 'Feed';
  reports: string[] = [];
}

describe('TabHostComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // One subject serves all tests, so `render` sets it back to true before anything subscribes.
  const pageShown = new BehaviorSubject(true);

  // With `inPage` the tabs find a page context above them that the test can switch; without it
  // they count their page as always shown.
  function render(options: { inPage?: boolean } = {}): void {
    built = 0;
    destroyed = 0;
    pageShown.next(true);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideMockStore(),
        ...(options.inPage ? [{ provide: PageContext, useValue: { shown$: pageShown } }] : []),
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    redrawHost(fixture);
  }

  const panels = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[role="tabpanel"]')];
  const select = (index: number) => {
    fixture.componentInstance.selected = index;
    redrawHost(fixture);
  };

  it('builds every tab at once and shows only the selected one, the others inert and out of sight', () => {
    render();

    expect(built).toBe(3);
    expect(panels().map((panel) => [panel.getAttribute('aria-label'), panel.classList.contains('shown')])).toEqual([
      ['Feed', true],
      ['Likes', false],
      ['Chats', false],
    ]);
    expect(panels().map((panel) => panel.hasAttribute('inert'))).toEqual([false, true, true]);
  });

  it('names a tab anew when its title changes, as a new language gives', () => {
    render();
    fixture.componentInstance.feedTitle = 'Fil';
    redrawHost(fixture);

    expect(panels()[0].getAttribute('aria-label')).toBe('Fil');
  });

  it('switches by index without building or destroying a tab, each keeping its state', () => {
    render();
    const likesInput = panels()[1].querySelector('input')!;
    likesInput.value = 'typed';

    select(1);
    select(2);
    select(1);

    expect([built, destroyed]).toEqual([3, 0]);
    // The same element, not just an equal one, shows that the hidden tab was never rebuilt.
    expect(panels()[1].querySelector('input')).toBe(likesInput);
    expect(likesInput.value).toBe('typed');
    expect(panels().map((panel) => panel.classList.contains('shown'))).toEqual([false, true, false]);
  });

  it("reports a tab's page loaded when it shows and unloaded when it hides", () => {
    render();
    expect(fixture.componentInstance.reports).toEqual(['feed loaded']);

    select(2);

    // Likes is absent because its shown state stays false throughout, and `distinctUntilChanged`
    // drops the repeat.
    expect(fixture.componentInstance.reports).toEqual(['feed loaded', 'feed unloaded', 'chats loaded']);
  });

  it("reports the shown tab unloaded while the host's page is off screen, and loaded again when it returns", () => {
    render({ inPage: true });
    select(1);
    fixture.componentInstance.reports.length = 0;

    // No redraw comes between these two, so the reports have to follow the page's observable
    // directly.
    pageShown.next(false);
    pageShown.next(true);

    expect(fixture.componentInstance.reports).toEqual(['likes unloaded', 'likes loaded']);
  });

  it('reports every loaded tab unloaded when the host is destroyed', () => {
    render();
    select(1);
    fixture.componentInstance.reports.length = 0;

    fixture.destroy();

    // Feed is missing here because it was already unloaded when Likes was selected.
    expect(fixture.componentInstance.reports).toEqual(['likes unloaded']);
  });
});
