/** One question of a help file with its answer, in the user's language. */
export interface HelpFaqQuestion {
  QUESTION: string;
  ANSWER: string;
}

/** One section of the value under "HELP.FAQ". */
export interface HelpFaqSection {
  SECTION_TITLE: string;
  QUESTIONS?: HelpFaqQuestion[];
}

export type HelpCenterRow =
  | { cellType: 'main-header' }
  | { cellType: 'section-title'; sectionTitle: string }
  | { cellType: 'question'; q: string; a: string; onTap?: () => void }
  | { cellType: 'more-question' };

export type HelpCenterQuestionRow = Extract<HelpCenterRow, { cellType: 'question' }>;

/**
 * The help centre's rows from the value under "HELP.FAQ": the title first, then each section that has questions
 * (its title, then its questions in order), then the way to write to the team. The value comes from files that
 * translators edit, so anything that is not a list of sections gives no sections, and a malformed section or
 * question is left out rather than drawn half.
 */
export function helpCenterRows(faq: unknown, onTap: (question: HelpFaqQuestion) => void): HelpCenterRow[] {
  const sections = Array.isArray(faq) ? faq.filter(isSection) : [];
  const body = sections.flatMap((section): HelpCenterRow[] => {
    const questions = (section.QUESTIONS ?? []).filter(isQuestion);
    if (questions.length === 0) return [];
    return [
      { cellType: 'section-title', sectionTitle: section.SECTION_TITLE },
      ...questions.map((question): HelpCenterRow => ({
        cellType: 'question',
        q: question.QUESTION,
        a: question.ANSWER,
        onTap: () => onTap(question),
      })),
    ];
  });
  return [{ cellType: 'main-header' }, ...body, { cellType: 'more-question' }];
}

function isSection(value: unknown): value is HelpFaqSection {
  if (typeof value !== 'object' || value === null) return false;
  const section = value as Partial<Record<keyof HelpFaqSection, unknown>>;
  return (
    typeof section.SECTION_TITLE === 'string' && (section.QUESTIONS === undefined || Array.isArray(section.QUESTIONS))
  );
}

function isQuestion(value: unknown): value is HelpFaqQuestion {
  if (typeof value !== 'object' || value === null) return false;
  const question = value as Partial<Record<keyof HelpFaqQuestion, unknown>>;
  return typeof question.QUESTION === 'string' && typeof question.ANSWER === 'string';
}
