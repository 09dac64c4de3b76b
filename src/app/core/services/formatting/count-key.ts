import { TranslationService } from '../contracts';
import { intlLanguageTag } from './intl-language-tag';

/** The two keys every language has for a count: one thing and several things. */
export interface CountLabels {
  singular: string;
  plural: string;
}

/**
 * The suffix of a plural key for each form beyond "one" and "other", as in "MISC.DAYS_MANY". Only the languages
 * that have such a form hold the key.
 */
const FORM_SUFFIXES: Partial<Record<Intl.LDMLPluralRule, string>> = {
  zero: '_ZERO',
  two: '_TWO',
  few: '_FEW',
  many: '_MANY',
};

/** Suffixes of the plural keys beyond the two every language has. */
export const PLURAL_FORM_SUFFIXES: readonly string[] = Object.values(FORM_SUFFIXES);

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRulesOf(language: string): Intl.PluralRules {
  let rules = rulesByLocale.get(language);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(intlLanguageTag(language));
    } catch {
      // Not a tag Intl accepts: English rules, the app's default language.
      rules = new Intl.PluralRules('en');
    }
    rulesByLocale.set(language, rules);
  }
  return rules;
}

/**
 * The translation key for a count in the current language. The language's plural rules pick the form; a form
 * with a key of its own in the table (Arabic's dual "_TWO", its "_FEW" for 3 to 10 and "_MANY" for 11 to 99) takes
 * that key. Otherwise "one" takes the singular key and every other form the plural key, except that a count of
 * exactly 1 keeps the singular key in languages whose rules have no "one" form (Korean, Thai).
 */
export function countKey(translate: TranslationService, labels: CountLabels, count: number): string {
  const form = pluralRulesOf(translate.getCurrentLanguage() ?? 'en').select(count);
  if (form === 'one') return labels.singular;
  const suffix = FORM_SUFFIXES[form];
  if (suffix) {
    const key = labels.plural + suffix;
    // With the fallback to the key, a key without text comes back unchanged.
    if (translate.translate(key, {}, true) !== key) return key;
  }
  return count === 1 ? labels.singular : labels.plural;
}
