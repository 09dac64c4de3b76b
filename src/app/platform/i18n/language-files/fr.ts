/*
 * Gathers the `fr` main, help and questions tables into one default export, loaded on demand.
 */
import help from '../../../../assets/i18n/fr/help-fr.json';
import main from '../../../../assets/i18n/fr/fr.json';
import questions from '../../../../assets/i18n/fr/questions-fr.json';
import { LanguageFiles } from '../language-files';

export default { main, help, questions } satisfies LanguageFiles;
