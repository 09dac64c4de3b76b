/** The bar's style classes for each header type; any other type gets dark text on no background. */
const headerStyles: Readonly<Record<string, string>> = {
  light: 'color-text-dark color-bg-primary',
  lighter: 'color-text-dark color-bg-secondary',
  dark: 'color-text-light',
  transparent: 'color-text-light',
};

export const DEFAULT_HEADER_STYLE = 'color-text-dark';

export function headerStyleFor(type: unknown): string {
  return (typeof type === 'string' && Object.hasOwn(headerStyles, type) && headerStyles[type]) || DEFAULT_HEADER_STYLE;
}
