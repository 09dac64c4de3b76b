import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageModule } from './page.module';
import { redrawHost } from '../../testing/redraw-host';

@Component({
  imports: [PageModule],
  template: `@if (shown) {
    <vl-page [loading]="true" (pageLoaded)="events.push('loaded')" (pageUnloaded)="events.push('unloaded')">
      <p class="content">screen</p>
    </vl-page>
  }`,
})
class ScreenComponent {
  shown = true;
  events: string[] = [];
}

describe('PageComponent', () => {
  it('holds the screen, takes a loading binding, and tells when it is put on the page and taken off', async () => {
    const fixture = TestBed.createComponent(ScreenComponent);
    redrawHost(fixture);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('vl-page .content').textContent).toBe('screen');
    expect(fixture.componentInstance.events).toEqual(['loaded']);

    fixture.componentInstance.shown = false;
    redrawHost(fixture);
    // Destroying the wrapper ends its subscriptions first and then reports the unload, once.
    expect(fixture.componentInstance.events).toEqual(['loaded', 'unloaded']);
  });
});
