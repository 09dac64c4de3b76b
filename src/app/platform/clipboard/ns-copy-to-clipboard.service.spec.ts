import { TestBed } from '@angular/core/testing';
import { LogService } from '../../core/services/log/log.service';
import { NSCopyToClipboardService } from './ns-copy-to-clipboard.service';

describe('NSCopyToClipboardService', () => {
  let errors: unknown[][];
  let service: NSCopyToClipboardService;

  beforeEach(() => {
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        NSCopyToClipboardService,
        { provide: LogService, useValue: { error: (...a: unknown[]) => errors.push(a) } },
      ],
    });
    service = TestBed.inject(NSCopyToClipboardService);
  });

  afterEach(() => delete (navigator as { clipboard?: unknown }).clipboard);

  function withClipboard(writeText: (text: string) => Promise<void>): void {
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  }

  it('puts the text on the clipboard as plain text', () => {
    const written: string[] = [];
    // The push runs in the synchronous part of the async function, so the text is there as soon as
    // copy returns.
    withClipboard(async (text) => void written.push(text));
    service.copy('FRIEND42');
    expect(written).toEqual(['FRIEND42']);
    expect(errors).toEqual([]);
  });

  it('logs a refused copy and raises nothing', async () => {
    withClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    service.copy('FRIEND42');
    // The rejection reaches the service's catch handler in a microtask, after copy has returned,
    // so the test yields before reading the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(errors.map((e) => e[0])).toEqual(['[Clipboard] Error copying selected text']);
  });

  it('logs when the page has no clipboard', () => {
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
    expect(() => service.copy('x')).not.toThrow();
    expect(errors.map((e) => e[0])).toEqual(['[Clipboard] Error copying selected text']);
  });
});
