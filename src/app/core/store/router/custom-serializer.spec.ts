/*
 * Runs a real navigation through a two-level route and checks which parts of the router's snapshot
 * `CustomSerializer` keeps.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { CustomSerializer } from './custom-serializer';

/**
 * The parent screen; its outlet gives the child route a place to render.
 */
@Component({ selector: 'vl-test-outlet', imports: [RouterOutlet], template: '<router-outlet />' })
class OutletComponent {}

@Component({ selector: 'vl-test-leaf', template: '' })
class LeafComponent {}

describe('CustomSerializer', () => {
  it('keeps the URL, the deepest first-child route’s params and the root’s query params, nothing else', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'chats/:section',
            component: OutletComponent,
            children: [{ path: 'chat/:friendCode', component: LeafComponent }],
          },
        ]),
      ],
    });
    const router = TestBed.inject(Router);

    await router.navigateByUrl('/chats/primary/chat/F00D?from=push');
    const serialized = new CustomSerializer().serialize(router.routerState.snapshot);

    // `section: 'primary'` is missing because it belongs to the parent route, and only the deepest
    // route's own parameters are taken. `toEqual` would also fail on an extra field with a value.
    expect(serialized).toEqual({
      url: '/chats/primary/chat/F00D?from=push',
      params: { friendCode: 'F00D' },
      queryParams: { from: 'push' },
    });
  });
});
