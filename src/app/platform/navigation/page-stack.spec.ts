import { Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouteReuseStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { KEEP_IN_PAGE_STACK } from '../../core/constants';
import { PageStack, PageStackMove } from './page-stack';

const lives: { page: string; destroyed: boolean }[] = [];

@Component({ template: 'page' })
class PageComponent implements OnDestroy {
  readonly life = { page: '', destroyed: false };
  constructor(router: Router) {
    this.life.page = router.getCurrentNavigation()?.finalUrl?.toString() ?? '';
    lives.push(this.life);
  }
  ngOnDestroy(): void {
    this.life.destroyed = true;
  }
}

describe('PageStack', () => {
  let harness: RouterTestingHarness;
  let stack: PageStack;

  beforeEach(async () => {
    lives.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'shell', component: PageComponent, data: { [KEEP_IN_PAGE_STACK]: true } },
          { path: 'chat/:friendCode', component: PageComponent },
          { path: 'profile', component: PageComponent },
          { path: 'home', component: PageComponent },
        ]),
        PageStack,
        { provide: RouteReuseStrategy, useExisting: PageStack },
      ],
    });
    stack = TestBed.inject(PageStack);
    harness = await RouterTestingHarness.create();
  });

  async function go(move: PageStackMove, url: string): Promise<PageComponent> {
    stack.willNavigate(move);
    return harness.navigateByUrl(url, PageComponent);
  }

  it('keeps the shell under a pushed page and shows the same instance on back; the popped page is destroyed', async () => {
    const shell = await go('push', '/shell');
    const chat = await go('push', '/chat/f1');
    expect([shell.life.destroyed, stack.keptCount]).toEqual([false, 1]);

    const back = await go('back', '/shell');

    expect(back).toBe(shell);
    expect([chat.life.destroyed, shell.life.destroyed, stack.keptCount]).toEqual([true, false, 0]);
  });

  it('keeps the shell through a chain of pushed pages, which are rebuilt on the way back', async () => {
    const shell = await go('push', '/shell');
    const chat = await go('push', '/chat/f1');
    const profile = await go('push', '/profile');

    // A conversation left for another page runs its leaving work at once.
    expect(chat.life.destroyed).toBe(true);
    expect(await go('back', '/chat/f1')).not.toBe(chat);
    expect(profile.life.destroyed).toBe(true);
    expect(await go('back', '/shell')).toBe(shell);
  });

  it('destroys the kept shell when a navigation clears the history, and the next shell is a new one', async () => {
    const shell = await go('push', '/shell');
    await go('push', '/profile');

    await go('clear', '/home');

    expect([shell.life.destroyed, stack.keptCount]).toEqual([true, 0]);
    expect(await go('clear', '/shell')).not.toBe(shell);
  });

  it('destroys the shell itself when the user goes back from it', async () => {
    await go('push', '/home');
    const shell = await go('push', '/shell');

    await go('back', '/home');

    expect([shell.life.destroyed, stack.keptCount]).toEqual([true, 0]);
  });

  it('keeps no page without the flag', async () => {
    const chat = await go('push', '/chat/f1');
    await go('push', '/profile');

    expect([chat.life.destroyed, stack.keptCount]).toEqual([true, 0]);
  });
});
