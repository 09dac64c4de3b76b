import { InjectionToken } from '@angular/core';

/**
 * The icon fonts by family key ("fa"): each a list of texts of "name:hex" pairs, the class name without the
 * family prefix and its code point.
 */
export type IconFontConfig = Readonly<Record<string, readonly string[]>>;

export const ICON_FONT_CONFIG = new InjectionToken<IconFontConfig>('ICON_FONT_CONFIG');
