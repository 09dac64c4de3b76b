/*
 * Gathers the `en` main, help and questions tables into one default export, loaded on demand.
 */
import help from '../../../../assets/i18n/en/help-en.json';
import main from '../../../../assets/i18n/en/en.json';
import questions from '../../../../assets/i18n/en/questions-en.json';
import { LanguageFiles } from '../language-files';

export default { main, help, questions } satisfies LanguageFiles;
