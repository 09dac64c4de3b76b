/*
 * Gathers the `kr` main, help and questions tables into one default export, loaded on demand.
 */
import help from '../../../../assets/i18n/kr/help-kr.json';
import main from '../../../../assets/i18n/kr/kr.json';
import questions from '../../../../assets/i18n/kr/questions-kr.json';
import { LanguageFiles } from '../language-files';

export default { main, help, questions } satisfies LanguageFiles;
