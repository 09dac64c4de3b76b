/*
 * Gathers the `es` main, help and questions tables into one default export, loaded on demand.
 */
import help from '../../../../assets/i18n/es/help-es.json';
import main from '../../../../assets/i18n/es/es.json';
import questions from '../../../../assets/i18n/es/questions-es.json';
import { LanguageFiles } from '../language-files';

export default { main, help, questions } satisfies LanguageFiles;
