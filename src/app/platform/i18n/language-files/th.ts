/*
 * Gathers the `th` main, help and questions tables into one default export, loaded on demand.
 */
import help from '../../../../assets/i18n/th/help-th.json';
import main from '../../../../assets/i18n/th/th.json';
import questions from '../../../../assets/i18n/th/questions-th.json';
import { LanguageFiles } from '../language-files';

export default { main, help, questions } satisfies LanguageFiles;
