import { Inject, Injectable } from '@angular/core';
import { ICON_FONT_CONFIG, IconFontConfig, IconFontTable } from './icon-font-config';

/** Turns an icon class name ("fa-home") into its glyph, the character of the icon font that draws it. */
@Injectable()
export class FontIconService {
  private readonly tables = new Map<string, IconFontTable>();
  private readonly families = new Map<string, ReadonlyMap<string, string>>();
  private loading?: Promise<void>;

  constructor(@Inject(ICON_FONT_CONFIG) private readonly config: IconFontConfig) {
    for (const [key, source] of Object.entries(config)) {
      if (typeof source !== 'function') this.tables.set(key, source);
    }
  }

  /**
   * Fetches the tables of the fonts configured with a loader; settles once every font has its table. A failed
   * fetch is tried again by the next call.
   */
  load(): Promise<void> {
    this.loading ??= Promise.all(
      Object.entries(this.config).map(async ([key, source]) => {
        if (typeof source === 'function' && !this.tables.has(key)) this.tables.set(key, await source());
      }),
    ).then(
      () => undefined,
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The glyph, or the empty text for a class that no configured font has or whose table has not loaded yet. */
  glyph(className: string): string {
    const dash = className.indexOf('-');
    if (dash <= 0) return '';
    return this.family(className.slice(0, dash))?.get(className.slice(dash + 1)) ?? '';
  }

  private family(key: string): ReadonlyMap<string, string> | undefined {
    const known = this.families.get(key);
    if (known) return known;
    const table = this.tables.get(key);
    if (!table) return undefined;
    const glyphs = new Map<string, string>();
    for (const line of table) {
      for (const pair of line.split(' ')) {
        const [name, hex] = pair.split(':');
        glyphs.set(name, String.fromCodePoint(parseInt(hex, 16)));
      }
    }
    this.families.set(key, glyphs);
    return glyphs;
  }
}
