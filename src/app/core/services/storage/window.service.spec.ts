/*
 * Checks how `WindowService` turns the platform's answers into promises, joins a title to the text
 * and guards the read of the local store. A fake platform window stands in for the browser, its
 * second argument deciding what its confirm dialog answers.
 */
import { PlatformWindow } from '../contracts/platform-window.contract';
import { fakePlatformWindow } from './fake-platform-window';
import { WindowService } from './window.service';

describe('WindowService', () => {
  it('completes a confirmation that the user accepts and fails one the user declines', async () => {
    await expect(new WindowService(fakePlatformWindow(null, true)).confirm('Sure?', 'Title')).resolves.toBe(undefined);
    await expect(new WindowService(fakePlatformWindow(null, false)).confirm('Sure?')).rejects.toThrow();
  });

  it('shows the title above the text of a confirmation', async () => {
    const platform = fakePlatformWindow();
    const confirm = vi.spyOn(platform, 'confirm');
    await new WindowService(platform).confirm('Delete the chat?', 'Chat');
    expect(confirm).toHaveBeenCalledWith('Chat\n\nDelete the chat?');
  });

  it('answers no local store where the browser refuses this page one', () => {
    const platform = fakePlatformWindow();
    // A getter that throws is needed to reach the service's catch; a property that merely holds
    // undefined would pass through its `??` instead.
    Object.defineProperty(platform, 'localStorage', {
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    expect(new WindowService(platform as PlatformWindow).localStorage).toBeUndefined();
  });
});
