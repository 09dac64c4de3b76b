const ASCII_DIGIT = /[0-9]/g;
const ARABIC_INDIC_ZERO = 0x0660;

/**
 * Arabic writes every number in Arabic-Indic digits, as its translation files do, so that a count beside a
 * translated text never mixes two digit systems on one screen; every other app language uses ASCII digits.
 * Browsers no longer agree on the plain "ar" locale's digits, so the formatters name the system outright.
 */
export function numberingSystemOf(language: string | undefined): 'arab' | 'latn' {
  return language?.split(/[-_]/)[0]?.toLowerCase() === 'ar' ? 'arab' : 'latn';
}

/** A text some formatter wrote in ASCII digits (Angular's date patterns do), in the language's digits. */
export function inLanguageDigits(text: string, language: string | undefined): string {
  if (numberingSystemOf(language) === 'latn') return text;
  return text.replace(ASCII_DIGIT, (digit) => String.fromCharCode(ARABIC_INDIC_ZERO + Number(digit)));
}
