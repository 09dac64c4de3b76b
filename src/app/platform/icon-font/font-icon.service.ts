import { Inject, Injectable } from '@angular/core';
import { ICON_FONT_CONFIG, IconFontConfig } from './icon-font-config';

/** Turns an icon class name ("fa-heart") into its glyph, the character of the icon font that draws it. */
@Injectable()
export class FontIconService {
  private readonly families = new Map<string, ReadonlyMap<string, string>>();

  constructor(@Inject(ICON_FONT_CONFIG) private readonly config: IconFontConfig) {}

  /** The glyph, or the empty text for a class that no configured font has. */
  glyph(className: string): string {
    const dash = className.indexOf('-');
    if (dash <= 0) return '';
    return this.family(className.slice(0, dash))?.get(className.slice(dash + 1)) ?? '';
  }

  private family(key: string): ReadonlyMap<string, string> | undefined {
    const known = this.families.get(key);
    if (known) return known;
    if (!Object.hasOwn(this.config, key)) return undefined;
    const glyphs = new Map<string, string>();
    for (const line of this.config[key]) {
      for (const pair of line.split(' ')) {
        const [name, hex] = pair.split(':');
        glyphs.set(name, String.fromCodePoint(parseInt(hex, 16)));
      }
    }
    this.families.set(key, glyphs);
    return glyphs;
  }
}
