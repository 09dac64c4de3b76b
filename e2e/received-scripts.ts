import { type Page, type Response, test as base } from '@playwright/test';

export interface ReceivedScript {
  url: string;
  text: string;
}

/**
 * The scripts a page receives, with their text. A body is read after its response event, so a check first waits
 * for the texts still being read: otherwise it misses a script that has arrived, and a read still going when the
 * test ends fails it.
 */
export class ReceivedScripts {
  private readonly scripts: ReceivedScript[] = [];
  private readonly reading = new Set<Promise<void>>();

  constructor(private readonly page: Page) {
    page.on('response', this.read);
  }

  /** The scripts received so far, once their texts are in. */
  async all(): Promise<readonly ReceivedScript[]> {
    while (this.reading.size > 0) await Promise.all(this.reading);
    return this.scripts;
  }

  /** Whether a script received so far holds `marker`. */
  async hold(marker: string): Promise<boolean> {
    return (await this.all()).some((script) => script.text.includes(marker));
  }

  /** Stops listening and waits for the texts still being read. */
  async stop(): Promise<void> {
    this.page.off('response', this.read);
    await this.all();
  }

  private readonly read = (response: Response): void => {
    if (!response.url().endsWith('.js')) return;
    const reading = response.text().then((text) => {
      this.scripts.push({ url: response.url(), text });
    });
    this.reading.add(reading);
    void reading.finally(() => this.reading.delete(reading));
  };
}

/** The test with `scripts`: the page's scripts from its first request, read to the end before the test ends. */
export const test = base.extend<{ scripts: ReceivedScripts }>({
  scripts: async ({ page }, use) => {
    const scripts = new ReceivedScripts(page);
    await use(scripts);
    await scripts.stop();
  },
});
