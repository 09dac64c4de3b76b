/*
 * Gathers the `ar` main, help and questions tables into one default export, loaded on demand.
 */
import help from '../../../../assets/i18n/ar/help-ar.json';
import main from '../../../../assets/i18n/ar/ar.json';
import questions from '../../../../assets/i18n/ar/questions-ar.json';
import { LanguageFiles } from '../language-files';

export default { main, help, questions } satisfies LanguageFiles;
