/*
 * Checks helpCenterRows as a plain function, with no component or store: FAQ values go in, and the
 * row list comes out in order. Most cases pass through shapes, which drops the callbacks, so the
 * expected rows can be written as plain data. The last test keeps the callbacks and follows one
 * tap back to the entry it came from.
 */
import { HelpFaqQuestion, helpCenterRows } from './help-center-rows';

/**
 * The answer defaults to the question plus a question mark, so q('One') gives the answer 'One?'
 * that the expected rows below carry.
 */
const q = (QUESTION: string, ANSWER = `${QUESTION}?`): HelpFaqQuestion => ({ QUESTION, ANSWER });

/** The rows without their callbacks, for comparison. */
function shapes(faq: unknown) {
  // Each call builds new onTap closures, and toEqual compares functions by reference, so a
  // question row is reduced to its data first.
  return helpCenterRows(faq, () => undefined).map((row) =>
    row.cellType === 'question' ? { cellType: row.cellType, q: row.q, a: row.a } : row,
  );
}

describe('helpCenterRows', () => {
  it('lists each section title before its questions, between the title row and the block to write to us', () => {
    expect(
      shapes([
        { SECTION_TITLE: 'Start', QUESTIONS: [q('One'), q('Two')] },
        { SECTION_TITLE: 'Chats', QUESTIONS: [q('Three')] },
      ]),
    ).toEqual([
      { cellType: 'main-header' },
      { cellType: 'section-title', sectionTitle: 'Start' },
      { cellType: 'question', q: 'One', a: 'One?' },
      { cellType: 'question', q: 'Two', a: 'Two?' },
      { cellType: 'section-title', sectionTitle: 'Chats' },
      { cellType: 'question', q: 'Three', a: 'Three?' },
      { cellType: 'more-question' },
    ]);
  });

  // In the third case neither { QUESTION: 1 } nor null passes isQuestion, so the filtered list has
  // length 0, just as for an empty list.
  it.each([
    ['an empty question list', { SECTION_TITLE: 'Empty', QUESTIONS: [] }],
    ['no question list', { SECTION_TITLE: 'Empty' }],
    ['only malformed questions', { SECTION_TITLE: 'Empty', QUESTIONS: [{ QUESTION: 1 }, null] }],
  ])('leaves out the title of a section with %s', (_case, section) => {
    expect(shapes([section, { SECTION_TITLE: 'Kept', QUESTIONS: [q('One')] }])).toEqual([
      { cellType: 'main-header' },
      { cellType: 'section-title', sectionTitle: 'Kept' },
      { cellType: 'question', q: 'One', a: 'One?' },
      { cellType: 'more-question' },
    ]);
  });

  // An empty text and a lone record both fail Array.isArray; in the last case each entry fails
  // isSection, two of them for a missing title or a QUESTIONS that is no array.
  it.each([
    ['an empty list', []],
    ['no value (no help file could be read)', ''],
    ['a record in place of the list', { SECTION_TITLE: 'Lone' }],
    ['malformed sections', [null, 'text', { QUESTIONS: [q('No title')] }, { SECTION_TITLE: 'x', QUESTIONS: 'y' }]],
  ])('from %s gives the title row and the block to write to us alone', (_case, faq) => {
    expect(shapes(faq)).toEqual([{ cellType: 'main-header' }, { cellType: 'more-question' }]);
  });

  it('hands a question row its own entry on a tap', () => {
    const tapped: HelpFaqQuestion[] = [];
    const entry = q('How?', 'Like this.\nThen that.');
    const rows = helpCenterRows([{ SECTION_TITLE: 'S', QUESTIONS: [q('Other'), entry] }], (question) =>
      tapped.push(question),
    );
    // Index 3 is the second question: the title row is 0, the section title 1 and 'Other' 2.
    const last = rows[3];
    // The check also narrows the union, since onTap exists on question rows alone.
    if (last.cellType !== 'question') throw new Error('expected a question row');
    last.onTap?.();
    expect(tapped).toEqual([entry]);
  });
});
