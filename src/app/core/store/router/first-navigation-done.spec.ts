/*
 * Runs real navigations that succeed, are refused or fail, and counts how often
 * `firstNavigationDone` emits for each.
 */
import { Component, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstNavigationDone } from './first-navigation-done';

@Component({ template: '', standalone: true })
class EmptyScreen {}

/**
 * Subscribes at once, inside an injection context because the function injects the router, and
 * returns a getter so that a test can read the count again later.
 */
function doneCount(): () => number {
  let count = 0;
  runInInjectionContext(TestBed.inject(EnvironmentInjector), () => firstNavigationDone().subscribe(() => count++));
  return () => count;
}

describe('firstNavigationDone', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: EmptyScreen },
          { path: 'refused', canActivate: [() => false], component: EmptyScreen },
        ]),
      ],
    }),
  );

  it.each([
    ['ends', '/home'],
    ['is refused', '/refused'],
    ['fails', '/nowhere'],
  ])('emits once when the first navigation %s, not before', async (_, url) => {
    const done = doneCount();
    expect(done()).toBe(0);

    // `/nowhere` matches no route, so this promise rejects; the catch lets the test go on to the
    // count.
    await TestBed.inject(Router)
      .navigateByUrl(url)
      .catch(() => undefined);
    // A second navigation that ends: without `take(1)` the count would reach 2.
    await TestBed.inject(Router).navigateByUrl('/home');

    expect(done()).toBe(1);
  });

  it('emits at once when asked after the first navigation', async () => {
    await TestBed.inject(Router).navigateByUrl('/home');

    expect(doneCount()()).toBe(1);
  });
});
