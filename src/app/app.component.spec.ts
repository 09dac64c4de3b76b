/*
 * Checks the root component's visible behaviour by rendering it with real reducers, router and
 * overlay module, while platform services are replaced by fakes. Each test calls `setUp` for a
 * fresh fixture and then drives it through `render`, which turns store actions into a rendered
 * view, or through router navigations. Assertions read the outcome from the DOM, from the calls
 * the fake social SDK recorded, or from a patched `Element.prototype.animate`. Overlay hosts and
 * pages arrive asynchronously, so those tests wait before they look.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { Action, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { LANDING_SNAPSHOT_ATTRIBUTE } from './core/shell/landing-snapshot';
import { LogService } from './core/services/log/log.service';
import { NavigationService } from './core/services/storage/navigation.service';
import { FacebookServiceToken } from './core/services/tokens';
import { AppActions } from './core/store/app/app.actions';
import { UIActions } from './core/store/ui/ui.actions';
import { resetState } from './core/store/root/reset-state';
import { RootReducers } from './core/store/root/root-reducers';
import { NSAppService } from './platform/app/ns-app.service';
import { FakeNavigationService } from './platform/navigation/fake-navigation.service';
import { NSViewService } from './platform/view/ns-view.service';
import { SharedModule } from './core/shell/shared.module';
import { FakeKeyboardService } from './platform/keyboard/fake-keyboard.service';
import { NSKeyboardService } from './platform/keyboard/ns-keyboard.service';
import { FakeViewService } from './platform/view/fake-view.service';
import { createFakeFacebookService } from './platform/attribution/fake-facebook.service';
import { OVERLAY_HOSTS_CODE } from './ui/overlays/overlay-hosts-loader';
import { OverlaysModule } from './ui/overlays/overlays.module';

/**
 * The selector matters: tests find the shown page by the tag `vl-test-page`.
 */
@Component({ selector: 'vl-test-page', template: '' })
class TestPageComponent {}

/**
 * Creates the component but runs no change detection itself, so a test can look at the state
 * before the first `render()`.
 */
function setUp() {
  const facebook = createFakeFacebookService();
  TestBed.configureTestingModule({
    imports: [
      RouterModule.forRoot([{ path: 'page', component: TestPageComponent }]),
      StoreModule.forRoot(RootReducers, { metaReducers: [resetState] }),
      SharedModule,
    ],
    providers: [
      provideTranslateService(),
      { provide: NSAppService, useValue: {} },
      { provide: FacebookServiceToken, useValue: facebook },
      { provide: LogService, useValue: { debug: vi.fn(), warn: vi.fn() } },
      // The modal host waits for navigation and the keyboard and animates through the view service.
      { provide: NavigationService, useValue: new FakeNavigationService() },
      { provide: NSKeyboardService, useValue: new FakeKeyboardService() },
      { provide: NSViewService, useValue: new FakeViewService().asService() },
      // The hosts' code as the app fetches it, here without the fetch.
      {
        provide: OVERLAY_HOSTS_CODE,
        // Even an already resolved promise delivers its value in a later microtask, so the hosts
        // are never there synchronously after the action that asks for them.
        useValue: () => Promise.resolve({ module: OverlaysModule, hosts: OverlaysModule.hosts }),
      },
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  const store = TestBed.inject(Store);
  const root = () => (fixture.nativeElement as HTMLElement).querySelector('.root') as HTMLElement;
  // Dispatches all the actions before a single change detection; called without actions it just
  // renders the current state.
  const render = (...actions: Action[]) => {
    actions.forEach((action) => store.dispatch(action));
    fixture.detectChanges();
  };
  return { fixture, facebook, root, render };
}

const language = (languageKey: string) =>
  new AppActions.UpdateLangSuccessAction({ language: { languageKey, displayName: languageKey } });

describe('AppComponent', () => {
  it('holds the main landmark with the router outlet, and lays the overlay hosts over it, in order, once an overlay is asked for', async () => {
    const { root, render } = setUp();
    render();
    const children = () => [...root().children].map((child) => child.tagName.toLowerCase());
    expect(root().querySelector('main > router-outlet')).not.toBeNull();
    expect(children()).toEqual(['main']);
    expect(root().classList.contains('theme-mirevo')).toBe(true);

    render(new UIActions.UIShowLoaderAction({ id: 'start' }));
    // Retries until the hosts have been loaded and placed; the exact list also fixes their order
    // after `main`.
    await vi.waitFor(() =>
      expect(children()).toEqual(['main', 'vl-toast-view', 'vl-modal-view', 'vl-loader-view', 'vl-popup-view']),
    );
  });

  it('carries "rtl" exactly while the layout runs right to left', () => {
    const { root, render } = setUp();
    render();
    expect(root().classList.contains('rtl')).toBe(false);

    render(new AppActions.UpdateIsRtlAction({ isRtl: true }));
    expect(root().classList.contains('rtl')).toBe(true);

    render(new AppActions.UpdateIsRtlAction({ isRtl: false }));
    expect(root().classList.contains('rtl')).toBe(false);
  });

  // Only some languages have a class: "ar" yields `lang-ar`, while "en" and "kr" yield none.
  it.each([
    ['ar', ['lang-ar']],
    ['th', ['lang-th']],
    ['en', []],
    ['kr', []],
  ])('for the language "%s" carries the language classes %o', (key, classes) => {
    const { root, render } = setUp();
    // Going through "th" first means the "en" row ends with an empty list only if the earlier
    // language leaves no class behind.
    render(language('th'), language(key));
    expect([...root().classList].filter((name) => name.startsWith('lang-'))).toEqual(classes);
  });

  it('starts the social SDK once its view is shown', () => {
    const { facebook, render } = setUp();
    expect(facebook.calls).toEqual([]);
    render();
    expect(facebook.calls).toEqual([{ operation: 'init', args: [] }]);
  });

  it('takes away the landing the page painted once the first page has rendered, not before', async () => {
    const painted = document.createElement('div');
    painted.setAttribute(LANDING_SNAPSHOT_ATTRIBUTE, '');
    document.body.append(painted);
    // The element sits in the document body, outside the fixture, so it needs its own cleanup,
    // which also runs when an assertion fails and does nothing if the element is already gone.
    onTestFinished(() => painted.remove());
    const { fixture, render } = setUp();
    render();
    expect(painted.isConnected).toBe(true);

    await TestBed.inject(Router).navigateByUrl('/page');
    // The navigation has finished here, but removal is scheduled for after the next render, so the
    // landing must still cover the page until `whenStable` resolves.
    expect(painted.isConnected).toBe(true);
    await fixture.whenStable();

    expect(fixture.nativeElement.querySelector('vl-test-page')).not.toBeNull();
    expect(painted.isConnected).toBe(false);
  });

  it('slides in the page that a navigation shows, as the navigation asks', async () => {
    const { render } = setUp();
    const animated: [Element, unknown][] = [];
    // A `function` rather than an arrow, because `this` is the element being animated. The
    // keyframes are ignored, so the test doesn't pin down the slide's direction.
    const animate = vi.fn(function (this: Element, _keyframes: unknown, options: unknown) {
      animated.push([this, options]);
    });
    // Patched on the prototype because the page element doesn't exist until the navigation creates
    // it.
    Element.prototype.animate = animate as unknown as Element['animate'];
    onTestFinished(() => {
      // Deletes the property instead of restoring an earlier value, so later tests see no
      // `animate` on this prototype.
      delete (Element.prototype as Partial<Element>).animate;
    });
    render();

    // The transition travels in the navigation's state: the duration of 200 arrives unchanged, and
    // the curve `easeInOut` becomes the CSS easing `ease-in-out`.
    const transition = { name: 'slideLeft', curve: 'easeInOut', duration: 200 };
    await TestBed.inject(Router).navigateByUrl('/page', { state: { transition } });

    expect(animated.map(([element, options]) => [element.tagName.toLowerCase(), options])).toEqual([
      ['vl-test-page', { duration: 200, easing: 'ease-in-out' }],
    ]);
  });
});
