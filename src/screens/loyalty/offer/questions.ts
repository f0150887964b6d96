// The questionnaire's bookkeeping: each block's answer, whether it is answered, and the list of
// answers the screen sends.
import type { PromotionQuestion, QuestionAnswer } from '@/core/types';

/** A block's state, in the field order the answers are sent in. */
export type BlockState = {
  question_id: number;
  answer_id: number | number[] | null;
  answer_text: string | null;
};

export const emptyBlock = (question_id: number): BlockState => ({
  question_id,
  answer_id: null,
  answer_text: null,
});

export const isAnswered = (block: BlockState) =>
  block.answer_id !== null || block.answer_text !== null;

export function chooseRadio(block: BlockState, answerId: number): BlockState {
  return { ...block, answer_id: answerId };
}

/** Chosen check boxes in the order they were chosen; none left is null. */
export function toggleCheckbox(block: BlockState, answerId: number): BlockState {
  const chosen = Array.isArray(block.answer_id) ? block.answer_id : [];
  const next = chosen.includes(answerId)
    ? chosen.filter((id) => id !== answerId)
    : [...chosen, answerId];
  return { ...block, answer_id: next.length ? next : null };
}

/** Spaces count as text; only an empty field is no answer. */
export function typeText(block: BlockState, text: string): BlockState {
  return { ...block, answer_text: text === '' ? null : text };
}

/** One record per chosen answer (or one for text alone), questions in ascending id order. */
export function answersList(
  marks: Record<string, boolean>,
  blocks: Record<string, BlockState>,
): QuestionAnswer[] {
  const ids = Object.keys(marks)
    .map(Number)
    .sort((a, b) => a - b);
  const list: QuestionAnswer[] = [];
  for (const id of ids) {
    const block = blocks[String(id)] ?? emptyBlock(id);
    if (Array.isArray(block.answer_id)) {
      for (const answer_id of block.answer_id) {
        list.push({ question_id: block.question_id, answer_id, answer_text: block.answer_text });
      }
    } else {
      list.push({
        question_id: block.question_id,
        answer_id: block.answer_id,
        answer_text: block.answer_text,
      });
    }
  }
  return list;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A field sent as null counts as absent.
const present = (record: Fields) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null));

/**
 * The questions of a record that can be drawn: records with a numeric id, each with the choices
 * that have one; a null field counts as absent.
 */
export function questionsOf(value: unknown): PromotionQuestion[] {
  if (!Array.isArray(value)) return [];
  const questions: PromotionQuestion[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.id !== 'number') continue;
    const fields = present(entry);
    const answers = Array.isArray(fields.answers)
      ? fields.answers.filter(
          (answer): answer is PromotionQuestion['answers'][number] =>
            isRecord(answer) && typeof answer.id === 'number',
        )
      : [];
    questions.push({
      ...fields,
      id: entry.id,
      title: typeof fields.title === 'string' ? fields.title : '',
      question_type: typeof fields.question_type === 'string' ? fields.question_type : '',
      answers,
    });
  }
  return questions;
}
