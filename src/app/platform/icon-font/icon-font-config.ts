import { InjectionToken } from '@angular/core';

/** An icon font's table: texts of "name:hex" pairs, the class name without the family prefix and its code point. */
export type IconFontTable = readonly string[];

/**
 * The icon fonts by family key ("fa"): each its table, or a loader that fetches the table when a glyph of the
 * font is first needed (`FontIconService.load`), so that a large table stays out of the start.
 */
export type IconFontConfig = Readonly<Record<string, IconFontTable | (() => Promise<IconFontTable>)>>;

export const ICON_FONT_CONFIG = new InjectionToken<IconFontConfig>('ICON_FONT_CONFIG');
