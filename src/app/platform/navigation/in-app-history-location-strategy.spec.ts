import { LocationStrategy, PlatformLocation } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { InAppHistoryLocationStrategy } from './in-app-history-location-strategy';

@Component({ template: '', standalone: true })
class PageComponent {}

describe('InAppHistoryLocationStrategy', () => {
  it("keeps the router on its page when the browser's Back lands on the entry of an older page", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'chats', component: PageComponent },
          { path: 'chats/chat/:friendCode', component: PageComponent },
        ]),
        { provide: LocationStrategy, useClass: InAppHistoryLocationStrategy },
      ],
    });
    const router = TestBed.inject(Router);
    // As at the app's start, which is when the router begins to listen to the page's history.
    router.initialNavigation();
    await router.navigateByUrl('/chats');
    await router.navigateByUrl('/chats/chat/F2');

    // The test bed's page history: its Back lands on the entry "/chats" and tells the listeners.
    TestBed.inject(PlatformLocation).back();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(router.url).toBe('/chats/chat/F2');
  });
});
