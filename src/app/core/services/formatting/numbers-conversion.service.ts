import { Injectable } from '@angular/core';
import { NumberFormatStyle } from '../../models';

// U+0660..U+0669: ARABIC-INDIC DIGIT ZERO..NINE. The extended Persian forms (U+06F0..U+06F9) are left alone.
const ARABIC_INDIC_DIGITS = /[\u0660-\u0669]/g;
const ARABIC_BLOCK = /[\u0600-\u06FF]/;
const ASCII_DIGITS_ONLY = /^[0-9]+$/;

/** Digits typed in Arabic script to ASCII, and numbers written for display (plain text here; localized on the phone). */
@Injectable()
export class NumbersConversionService {
  getEnglishDigits(value: number | string): string {
    const text = String(value);
    return this.checkIsArabicDigits(text) ? this.converArabicDigitsToEnglish(text) : text;
  }

  converArabicDigitsToEnglish(text: string): string {
    if (!text) return '';
    return text.replace(ARABIC_INDIC_DIGITS, (digit) => String(digit.charCodeAt(0) - 0x0660));
  }

  checkIsArabicDigits(text: string): boolean {
    return ARABIC_BLOCK.test(text);
  }

  checkIsEnglishDigits(text: string): boolean {
    return ASCII_DIGITS_ONLY.test(text);
  }

  getNonNumericValues(text: string): string[] {
    return [...text].filter((character) => character < '0' || character > '9');
  }

  convertNumbersToLocale(
    value: number | string | null | undefined,
    // The style matters to the localizing subclass only.
    _style: NumberFormatStyle = NumberFormatStyle.integer,
  ): string {
    if (value === null || value === undefined) return '';
    return String(value);
  }
}
