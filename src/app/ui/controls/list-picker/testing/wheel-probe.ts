import { ComponentFixture } from '@angular/core/testing';

/** Reads and drives the list picker inside a fixture as a keyboard user would. */
export function wheelProbe(fixture: ComponentFixture<unknown>) {
  const wheel = () => (fixture.nativeElement as HTMLElement).querySelector('[role="listbox"]') as HTMLElement;
  return {
    wheel,
    rowTexts: () => [...wheel().querySelectorAll<HTMLElement>('[role="option"]')].map((row) => row.textContent?.trim()),
    chosen: () => wheel().querySelector('[aria-selected="true"]')?.textContent?.trim(),
    press(key: string): void {
      wheel().dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
      fixture.detectChanges();
    },
  };
}
