// Builds src/assets/data/country-areacode.json, the country table of the phone-number entry.
// Run by hand after updating the data packages: `node scripts/build-country-table.mjs`; the output is committed.
//
// Sources (devDependencies):
// - world-countries: names, translations (keyed by ISO 639-3), currencies, calling codes, regions.
//   Its data are under the Open Database License (ODbL 1.0); the table is a derived database under the same licence.
// - flag-icons: the 4:3 SVG flags (MIT), rasterised by @resvg/resvg-js to small PNGs.
//
// Calling codes are E.164 country codes as digit texts without "+". world-countries splits each code into a root and
// suffixes; the rule here:
// - North American plan (root "+1"): a territory with its own area codes gets "1" followed by each area code
//   ("1684" for AS, "1809", "1829", "1849" for DO). US and CA, which world-countries lists with every one of their
//   hundreds of area codes, get "1" alone.
// - Any other root: the root and each suffix joined ("44" for GB), except the entries in CALLING_CODE_OVERRIDES,
//   where world-countries' suffixes carry more than the country code or where no code applies.
// The script fails when a code breaks these shapes, so a data update that brings a new special case is noticed.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const countries = require('world-countries');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outFile = join(root, 'src/assets/data/country-areacode.json');
const flagDir = join(dirname(require.resolve('flag-icons/package.json')), 'flags/4x3');

const FLAG_WIDTH = 40;
const FLAG_HEIGHT = 30;

// The ISO 639-3 name translations that the table keeps, in this order.
const NAME_LANGUAGES = [
  'ces',
  'cym',
  'deu',
  'fra',
  'hrv',
  'ita',
  'jpn',
  'nld',
  'por',
  'rus',
  'slk',
  'spa',
  'fin',
  'est',
  'zho',
  'pol',
  'urd',
  'kor',
];

// Countries whose world-countries suffixes list every area code of the whole North American plan.
const NANP_WHOLE_PLAN = new Set(['US', 'CA']);

const CALLING_CODE_OVERRIDES = {
  // The suffixes are the leading digits of national numbers, not part of the country code.
  RU: ['7'],
  KZ: ['7'],
  // The suffix includes the area code within the parent country's plan.
  AX: ['358'],
  SJ: ['47'],
  EH: ['212'],
  // Vatican numbers are dialled through Italy's 39; 379 is reserved for the Vatican but unused.
  VA: ['39', '379'],
  // world-countries gives 268, which is Eswatini's; the islands are served through the North American plan.
  UM: ['1'],
  // Uninhabited (or research stations only) with no numbering of their own.
  BV: [],
  TF: [],
  // Australian External Territories.
  HM: ['672'],
};

function callingCodes(country) {
  const override = CALLING_CODE_OVERRIDES[country.cca2];
  if (override) {
    return override;
  }
  const rootDigits = (country.idd.root ?? '').replace('+', '');
  const suffixes = country.idd.suffixes ?? [];
  if (!rootDigits) {
    return [];
  }
  if (rootDigits === '1' && NANP_WHOLE_PLAN.has(country.cca2)) {
    return ['1'];
  }
  return suffixes.length ? suffixes.map((suffix) => rootDigits + suffix) : [rootDigits];
}

function checkCallingCodes(code, list) {
  for (const callingCode of list) {
    const nanp = callingCode.startsWith('1');
    const wellFormed = nanp ? callingCode === '1' || /^1\d{3}$/.test(callingCode) : /^[2-9]\d{0,2}$/.test(callingCode);
    if (!wellFormed) {
      throw new Error(`${code}: calling code "${callingCode}" is not an E.164 country code; add an override`);
    }
  }
}

function flagDataUrl(code) {
  const svg = readFileSync(join(flagDir, `${code.toLowerCase()}.svg`), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: FLAG_WIDTH } }).render();
  if (png.width !== FLAG_WIDTH || png.height !== FLAG_HEIGHT) {
    throw new Error(`${code}: flag rendered at ${png.width}x${png.height}`);
  }
  return 'data:image/png;base64,' + png.asPng().toString('base64');
}

function names(country) {
  const result = { common: country.name.common };
  for (const language of NAME_LANGUAGES) {
    const translation = country.translations[language]?.common;
    if (translation) {
      result[language] = translation;
    }
  }
  return result;
}

// ISO 3166-1 only: world-countries also carries user-assigned codes such as XK.
const iso = countries.filter((country) => country.status === 'officially-assigned');
const collator = new Intl.Collator('en', { sensitivity: 'base' });
iso.sort((a, b) => collator.compare(a.name.common, b.name.common));

const table = {};
for (const country of iso) {
  const code = country.cca2;
  const callingCode = callingCodes(country);
  checkCallingCodes(code, callingCode);
  table[code] = {
    currency: Object.keys(country.currencies ?? {}),
    callingCode,
    region: country.region ?? '',
    subregion: country.subregion ?? '',
    flag: flagDataUrl(code),
    name: names(country),
  };
}

// One entry per line keeps the committed file reviewable in diffs.
const json = `{\n${Object.entries(table)
  .map(([code, entry]) => `  ${JSON.stringify(code)}: ${JSON.stringify(entry)}`)
  .join(',\n')}\n}\n`;
writeFileSync(outFile, json);
console.log(`${Object.keys(table).length} countries, ${Math.round(json.length / 1024)} KiB written to ${outFile}`);
