/*
 * Compares the translation files of six languages with each other, so that a text added, dropped
 * or altered in one of them is noticed. Main, help and questions files differ in shape, so each
 * kind is first turned into a flat record from key to text, and one shared set of tests runs on
 * those records. Further blocks check the raw shape of each file, which flattening would hide.
 * Offending keys are collected with their language and compared with an empty result, so one
 * failure lists them all.
 */
import ar from './ar/ar.json';
import arHelp from './ar/help-ar.json';
import arQuestions from './ar/questions-ar.json';
import en from './en/en.json';
import enHelp from './en/help-en.json';
import enQuestions from './en/questions-en.json';
import es from './es/es.json';
import esHelp from './es/help-es.json';
import esQuestions from './es/questions-es.json';
import fr from './fr/fr.json';
import frHelp from './fr/help-fr.json';
import frQuestions from './fr/questions-fr.json';
import kr from './kr/kr.json';
import krHelp from './kr/help-kr.json';
import krQuestions from './kr/questions-kr.json';
import th from './th/th.json';
import thHelp from './th/help-th.json';
import thQuestions from './th/questions-th.json';
import { PLURAL_FORM_SUFFIXES } from '../../app/core/services/formatting/count-key';

type Language = 'en' | 'fr' | 'es' | 'th' | 'kr' | 'ar';
type Texts = Record<string, string>;

const LANGUAGES: Language[] = ['en', 'fr', 'es', 'th', 'kr', 'ar'];
/**
 * English is the reference for placeholders and empty texts, so it is not compared with itself.
 */
const OTHER_LANGUAGES = LANGUAGES.filter((language) => language !== 'en');

/**
 * Typed as unknown because the shape of the files is itself under test; the helpers narrow it as
 * they go.
 */
const MAIN: Record<Language, unknown> = { en, fr, es, th, kr, ar };
const HELP: Record<Language, unknown> = {
  en: enHelp,
  fr: frHelp,
  es: esHelp,
  th: thHelp,
  kr: krHelp,
  ar: arHelp,
};
const QUESTIONS: Record<Language, unknown> = {
  en: enQuestions,
  fr: frQuestions,
  es: esQuestions,
  th: thQuestions,
  kr: krQuestions,
  ar: arQuestions,
};

/**
 * Groups that each main file must have. Together with the product and boost ids they are also the
 * full list of allowed members, so a new group has to be added here.
 */
const SCREEN_GROUPS = [
  'FEED',
  'FEED_SINGLE',
  'CHATS',
  'CHAT',
  'LIKES',
  'PROFILE',
  'ACCOUNT',
  'ONBOARDING',
  'HOME',
  'PHOTOS',
  'SETTINGS',
  'AUTH',
  'PAYMENTS',
  'MISC',
  'ALERT_BUTTONS',
  'PROMPTS',
  'MODALS',
  'TOASTS',
  'POPUPS',
  'ERROR_MESSAGES',
];
// The native iOS texts exist only for the languages the iOS build is localised in.
const IOS_GROUP = 'IOS';
const IOS_LANGUAGES: Language[] = ['en', 'kr'];
/**
 * Questions per help section, in file order.
 */
const HELP_SECTION_SIZES = [5, 3, 4, 1, 1];

/**
 * Arrays are excluded because `typeof` calls them objects too, and their indexes would otherwise
 * pass for key names.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Flattens nested groups into dotted keys; a leaf that is not a text is reported under `invalid`. */
function flatten(
  value: unknown,
  prefix = '',
  into: Texts = {},
  invalid: string[] = [],
): { texts: Texts; invalid: string[] } {
  if (!isRecord(value)) {
    // Nested calls are made for records alone, so this branch is reached just when the outermost
    // value is not a record.
    invalid.push(prefix || '(root)');
    return { texts: into, invalid };
  }
  for (const [name, child] of Object.entries(value)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof child === 'string') {
      into[key] = child;
    } else if (isRecord(child)) {
      // The nested call writes into the same `into` and `invalid`, so its return value is not
      // needed.
      flatten(child, key, into, invalid);
    } else {
      invalid.push(key);
    }
  }
  return { texts: into, invalid };
}

/**
 * Gives the help texts keys by position, as the sections are arrays: '0.SECTION_TITLE' is the
 * first title and '0.2.ANSWER' the answer to its third question. Parts without the expected shape
 * are left out, and an unexpected file gives an empty record.
 */
function helpTexts(value: unknown): Texts {
  const texts: Texts = {};
  const faq = isRecord(value) && isRecord(value['HELP']) ? value['HELP']['FAQ'] : undefined;
  if (!Array.isArray(faq)) {
    return texts;
  }
  faq.forEach((section: unknown, s) => {
    if (!isRecord(section)) {
      return;
    }
    texts[`${s}.SECTION_TITLE`] = String(section['SECTION_TITLE']);
    const questions = Array.isArray(section['QUESTIONS']) ? section['QUESTIONS'] : [];
    questions.forEach((entry: unknown, q) => {
      if (isRecord(entry)) {
        texts[`${s}.${q}.QUESTION`] = String(entry['QUESTION']);
        texts[`${s}.${q}.ANSWER`] = String(entry['ANSWER']);
      }
    });
  });
  return texts;
}

/**
 * Flattens from inside the `questions` group, so the keys do not carry that name.
 */
function questionTexts(value: unknown): Texts {
  return isRecord(value) ? flatten(value['questions']).texts : {};
}

function mainTexts(language: Language): Texts {
  return flatten(MAIN[language]).texts;
}

/**
 * The plural key a plural form key stands beside ("MISC.DAYS" for "MISC.DAYS_FEW"), or null for any other key. Only
 * the languages that have the form hold such a key.
 */
function pluralBaseOf(key: string): string | null {
  const suffix = PLURAL_FORM_SUFFIXES.find((form) => key.endsWith(form));
  return suffix ? key.slice(0, -suffix.length) : null;
}

/** For every language, the keys that some other file of the same kind has and this one lacks. */
function missingKeysByLanguage(textsOf: (language: Language) => Texts): Partial<Record<Language, string[]>> {
  // The union takes in all languages, not just English, so a key that one translation alone has is
  // reported for the other five. Plural form keys stay out because a language without that form
  // rightly lacks them.
  const all = new Set(
    LANGUAGES.flatMap((language) => Object.keys(textsOf(language))).filter((key) => pluralBaseOf(key) === null),
  );
  const missing: Partial<Record<Language, string[]>> = {};
  for (const language of LANGUAGES) {
    const keys = textsOf(language);
    // Tests for the key and not its text, so an empty text counts as present here; emptiness has
    // its own test.
    const lacking = [...all].filter((key) => !(key in keys)).sort();
    if (lacking.length) {
      // Languages without gaps get no entry, so a complete set of files gives an empty object.
      missing[language] = lacking;
    }
  }
  return missing;
}

function placeholders(text: string): string[] {
  // Sorted because word order differs between languages; repeats are kept, so a name used twice
  // must appear twice in the translation. '{{ total }} of {{count}}' gives 'count' and 'total'.
  return [...text.matchAll(/\{\{\s*([\w.]+)\s*\}\}/g)].map((match) => match[1]).sort();
}

/**
 * Pairs each kind of file with the function that reads its flat texts, so the shared tests need
 * not know the shapes. The iOS group is taken out of the main texts, or the languages that do not
 * have it would be reported for missing keys.
 */
const KINDS: [string, (language: Language) => Texts][] = [
  ['main', (language) => withoutIos(mainTexts(language))],
  ['help', (language) => helpTexts(HELP[language])],
  ['questions', (language) => questionTexts(QUESTIONS[language])],
];

function withoutIos(texts: Texts): Texts {
  // The dot after the group name keeps a key that merely begins with the same letters.
  return Object.fromEntries(Object.entries(texts).filter(([key]) => !key.startsWith(`${IOS_GROUP}.`)));
}

describe('translation files', () => {
  describe.each(KINDS)('%s files', (_kind, textsOf) => {
    it('hold the same keys in every language', () => {
      expect(missingKeysByLanguage(textsOf)).toEqual({});
    });

    it('hold a plural form only beside the plural key it refines, with no placeholder that key lacks', () => {
      const broken: string[] = [];
      for (const language of LANGUAGES) {
        const texts = textsOf(language);
        for (const [key, text] of Object.entries(texts)) {
          const base = pluralBaseOf(key);
          if (base === null) continue;
          // A missing base key allows no placeholder here and is reported by the check below.
          // Beside a base '{{count}} days', a form may use `count` or nothing, but no other name.
          const allowed = placeholders(texts[base] ?? '');
          // A form may leave the count out: the Arabic dual says "two days" in one word.
          if (!(base in texts) || placeholders(text).some((name) => !allowed.includes(name))) {
            broken.push(`${language} ${key}`);
          }
        }
      }
      expect(broken).toEqual([]);
    });

    it("write Arabic numbers in Arabic-Indic digits, as the app's number formatting does, and other languages' in ASCII digits", () => {
      const outOfSystem = (language: Language, text: string): boolean => {
        // Placeholder names are removed first: a digit in a name is never shown to the user.
        const shown = text.replace(/\{\{[^}]*\}\}/g, '');
        // The range U+0660 to U+0669 holds the ten Arabic-Indic digits. A text without digits
        // passes in any language.
        return language === 'ar' ? /[0-9]/.test(shown) : /[\u0660-\u0669]/.test(shown);
      };
      const mixed = LANGUAGES.flatMap((language) =>
        Object.entries(textsOf(language))
          .filter(([, text]) => outOfSystem(language, text))
          .map(([key, text]) => `${language} ${key}: ${text}`),
      );
      expect(mixed).toEqual([]);
    });

    it('keep the placeholders of the English texts', () => {
      const english = textsOf('en');
      const broken: string[] = [];
      for (const language of OTHER_LANGUAGES) {
        for (const [key, text] of Object.entries(textsOf(language))) {
          // English may not have this form, so there is nothing to compare it with; the plural
          // test above checks its placeholders against the base key.
          if (pluralBaseOf(key) !== null) continue;
          const expected = placeholders(english[key] ?? '');
          // Both lists are sorted, so equal JSON means the same names the same number of times.
          if (JSON.stringify(placeholders(text)) !== JSON.stringify(expected)) {
            broken.push(`${language} ${key}: expected {{ ${expected.join(', ')} }} in "${text}"`);
          }
        }
      }
      expect(broken).toEqual([]);
    });

    it('leave a text empty only where the English one is empty', () => {
      const english = textsOf('en');
      // A text of spaces counts as empty. A key that English lacks is not reported here but by the
      // test for equal keys.
      const empty = OTHER_LANGUAGES.flatMap((language) =>
        Object.entries(textsOf(language))
          .filter(([key, text]) => !text.trim() && english[key]?.trim())
          .map(([key]) => `${language} ${key}`),
      );
      expect(empty).toEqual([]);
    });
  });

  describe.each(LANGUAGES)('the %s main file', (language) => {
    const file = MAIN[language];

    it('holds only texts and nested groups', () => {
      // Looks at `invalid`, which `mainTexts` drops: a number, null or array in a file would
      // otherwise just be absent from the flat texts.
      expect(flatten(file).invalid).toEqual([]);
    });

    it('holds every screen group, the 44 product periods and the 12 boost packs', () => {
      expect(isRecord(file)).toBe(true);
      // Product and pack ids are single member names that contain dots, not nested groups, so they
      // are matched as whole strings.
      const members = Object.keys(file as Record<string, unknown>);
      expect(SCREEN_GROUPS.filter((group) => !members.includes(group))).toEqual([]);
      // Selects loosely, by platform, three words and a further dot, so that a malformed ending is
      // caught below instead of being skipped. Pack ids do not match, because their third part is
      // a number.
      const products = members.filter((member) => /^(android|ios)\.[a-z]+\.[a-z]+\.[a-z]+\./.test(member));
      expect(products).toHaveLength(44);
      // Three or four words may stand between the platform and the ending: both
      // 'ios.a.b.c.subscription' and 'ios.a.b.c.d.subscription' pass.
      expect(products.every((id) => /^(android|ios)(\.[a-z]+){3,4}\.subscription$/.test(id))).toBe(true);
      const packs = members.filter((member) => /^(android|ios)\.[a-z]+\.\d+\.boost$/.test(member));
      expect(packs).toHaveLength(12);
      // The iOS group is allowed for all languages at this point; the next test decides which of
      // them may have it.
      const groups = new Set([...SCREEN_GROUPS, IOS_GROUP]);
      expect(
        members.filter((member) => !groups.has(member) && !products.includes(member) && !packs.includes(member)),
      ).toEqual([]);
    });

    it(`has the ${IOS_GROUP} group only where the iOS build is localised`, () => {
      const ios = (file as Record<string, unknown>)[IOS_GROUP];
      if (IOS_LANGUAGES.includes(language)) {
        // Compares arrays of keys, so the order within the group must match the English file too.
        expect(Object.keys(flatten(ios).texts)).toEqual(Object.keys(flatten(en[IOS_GROUP]).texts));
      } else {
        expect(ios).toBeUndefined();
      }
    });
  });

  describe.each(LANGUAGES)('the %s help file', (language) => {
    it('has five sections of 5, 3, 4, 1 and 1 questions, all written', () => {
      // The cast checks nothing at run time; a file with another shape fails on the property reads
      // that follow.
      const help = HELP[language] as { HELP: { FAQ: { SECTION_TITLE: string; QUESTIONS: unknown[] }[] } };
      const faq = help.HELP.FAQ;
      expect(faq.map((section) => section.QUESTIONS.length)).toEqual(HELP_SECTION_SIZES);
      const texts = Object.values(helpTexts(help));
      // Each section gives one title plus a question and an answer per entry: 11 + 7 + 9 + 3 + 3 =
      // 33 texts.
      expect(texts).toHaveLength(HELP_SECTION_SIZES.reduce((sum, size) => sum + 2 * size + 1, 0));
      expect(texts.filter((text) => !text.trim())).toEqual([]);
    });
  });

  describe.each(LANGUAGES)('the %s questions file', (language) => {
    it('is one flat "questions" record of texts', () => {
      const file = QUESTIONS[language] as Record<string, unknown>;
      expect(Object.keys(file)).toEqual(['questions']);
      const questions = file['questions'] as Record<string, unknown>;
      // Checks the raw values, because flattening would accept a nested group that this file must
      // not have.
      expect(Object.entries(questions).filter(([, text]) => typeof text !== 'string')).toEqual([]);
    });
  });
});
