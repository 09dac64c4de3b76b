/*
 * Checks the language and measurement unit lists against what the app shows. The unit names are
 * translation keys, so they are looked up in the main file of all six languages.
 */
import ar from '../i18n/ar/ar.json';
import en from '../i18n/en/en.json';
import es from '../i18n/es/es.json';
import fr from '../i18n/fr/fr.json';
import kr from '../i18n/kr/kr.json';
import th from '../i18n/th/th.json';
import languages from './languages.json';
import measurementUnits from './measurement-units.json';

/**
 * Walks a dotted key one name at a time: 'A.B' reads `A`, then `B` inside it. A step into
 * something that is not an object gives undefined, which later steps pass on, so an unknown key
 * does not throw.
 */
function lookUp(table: unknown, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, name) => (typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[name] : undefined),
      table,
    );
}

describe('language list', () => {
  it('names the six languages in picker order, each in its own language, right to left only for Arabic', () => {
    // `Object.keys` keeps the file's order for such keys, so this comparison checks the order too.
    expect(Object.keys(languages)).toEqual(['en', 'fr', 'es', 'th', 'kr', 'ar']);
    const rtl = Object.entries(languages)
      .filter(([, entry]) => entry.rtl)
      .map(([code]) => code);
    expect(rtl).toEqual(['ar']);
    expect(languages.kr.displayName).toBe('한국어');
    expect(Object.values(languages).every((entry) => entry.displayName.trim().length > 0)).toBe(true);
  });
});

describe('measurement unit list', () => {
  const mainFiles = { en, fr, es, th, kr, ar };

  it('holds METRIC and IMPERIAL with display names that every main translation file resolves', () => {
    expect(Object.keys(measurementUnits)).toEqual(['METRIC', 'IMPERIAL']);
    const unresolved = Object.values(measurementUnits).flatMap(({ displayName }) =>
      Object.entries(mainFiles)
        .filter(([, table]) => typeof lookUp(table, displayName) !== 'string')
        .map(([language]) => `${language} ${displayName}`),
    );
    expect(unresolved).toEqual([]);
    expect(lookUp(en, measurementUnits.METRIC.displayName)).toBe('Metric (km, m)');
  });
});
