/*
 * Checks what a guest's input turns into, from a tap or typed text to the body that is posted.
 * `sentAnswers` is the shared path for questionnaires: it opens promotion 5, expects the button to
 * be off, lets the test answer, waits for the button, presses it and returns the parsed answers.
 * Other tests stop earlier, at the button's state, the fields drawn or the plain functions that
 * build an answer. The promo code is sent to the same kind of address, but form-encoded and not as
 * JSON.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { router } from '@/core/router/router';
import type { PromotionQuestion, QuestionAnswer } from '@/core/types';
import {
  answersList,
  emptyBlock,
  toggleCheckbox,
  typeText,
} from '@/screens/loyalty/offer/questions';
import { recordRequests } from '@/testing/requests';
import { offer, openOffer, until } from './helpers';

beforeEach(() => {
  jest.spyOn(router, 'open').mockImplementation(() => undefined);
});

/**
 * Titles and answer texts are made from the ids, so a test finds the answer 12 under the name
 * 'Ответ 12'.
 */
const question = (
  id: number,
  question_type: string,
  add_txt_ans = 0,
  answers: number[] = [],
): PromotionQuestion => ({
  id,
  title: `Вопрос ${id}`,
  question_type,
  add_txt_ans,
  answers: answers.map((a) => ({ id: a, question_id: id, text: `Ответ ${a}` })),
});

/**
 * False both for a disabled button and for a missing one, so a test that expects false first waits
 * for other content of the screen.
 */
const enabled = () => screen.queryByRole('button', { name: 'ПОЛУЧИТЬ', disabled: false }) !== null;

/**
 * Takes the answering step as a callback, so the button can be checked on both sides of it: off
 * before, on after.
 */
async function sentAnswers(
  questions: PromotionQuestion[],
  answer: () => void,
): Promise<QuestionAnswer[]> {
  const seen = recordRequests();
  server.use(
    http.post(api('/api/client/v1/completed-promotion/:id'), () =>
      HttpResponse.json({ success: true }),
    ),
  );
  await openOffer(offer(5, { points: 300, questions }));
  // The number in front is the place on the screen, not the id. The first question given must
  // therefore be a valid one, or this wait would fail.
  await screen.findByText('1. Вопрос ' + questions[0].id);
  expect(enabled()).toBe(false);
  answer();
  await until(enabled);
  fireEvent.press(screen.getByRole('button', { name: 'ПОЛУЧИТЬ' }));
  await until(() => !!seen.find('/api/client/v1/completed-promotion/5'));
  const sent = seen.find('/api/client/v1/completed-promotion/5')!;
  // Answers go out as JSON, which is what allows the body to be parsed below.
  expect(sent.headers['content-type']).toMatch(/^application\/json/);
  const body = JSON.parse(sent.body);
  expect(Object.keys(body)).toEqual(['answers']);
  for (const entry of body.answers) {
    // Comparing the key lists fixes their order as well as their names, and rules out extra
    // fields.
    expect(Object.keys(entry)).toEqual(['question_id', 'answer_id', 'answer_text']);
  }
  return body.answers;
}

describe('the answers each question type sends', () => {
  // Without own text the entry still carries `answer_text`, as null.
  it('a radio answer without own text', async () => {
    const answers = await sentAnswers([question(4, '[radio]', 0, [11, 12])], () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Ответ 12' }));
    });
    expect(answers).toEqual([{ question_id: 4, answer_id: 12, answer_text: null }]);
  });

  // Choosing 15 before 13 gives that order in the body, not the order on the screen. The one own
  // text typed is repeated in both entries.
  it('check boxes in the order chosen, each with the own text', async () => {
    const answers = await sentAnswers([question(4, '[checkbox]', 1, [13, 14, 15])], () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Ответ 15' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Ответ 13' }));
      fireEvent.changeText(screen.getByLabelText('Свой вариант'), 'Ещё');
    });
    expect(answers).toEqual([
      { question_id: 4, answer_id: 15, answer_text: 'Ещё' },
      { question_id: 4, answer_id: 13, answer_text: 'Ещё' },
    ]);
  });

  // Own text is enough to count as answered; the entry then has a null `answer_id`.
  it('a radio question answered by own text alone', async () => {
    const answers = await sentAnswers([question(4, '[radio]', 1, [11])], () => {
      fireEvent.changeText(screen.getByLabelText('Свой вариант'), 'Сам');
    });
    expect(answers).toEqual([{ question_id: 4, answer_id: null, answer_text: 'Сам' }]);
  });

  // The questions are drawn as given, 9 before 3, but sent as 3 before 9. The three spaces are
  // neither trimmed nor treated as empty.
  it('free text, spaces counting as an answer, questions in ascending id order', async () => {
    const answers = await sentAnswers(
      [question(9, '[text]'), question(3, '[radio]', 0, [31])],
      () => {
        fireEvent.changeText(screen.getByLabelText('Свой вариант'), '   ');
        fireEvent.press(screen.getByRole('radio', { name: 'Ответ 31' }));
      },
    );
    expect(answers).toEqual([
      { question_id: 3, answer_id: 31, answer_text: null },
      { question_id: 9, answer_id: null, answer_text: '   ' },
    ]);
  });
});

describe('bad entries in the questions', () => {
  // Each bad value is tried in two roles: as an answer before and after the good ones, and as a
  // question of its own.
  it.each([
    ['null', null],
    ['a text', 'ответ'],
    ['a number', 7],
    ['a record without its id', { question_id: 4, text: 'Без номера' }],
  ])('a bad answer (%s) is left out, the answers beside it drawn', async (_name, bad) => {
    const radio = { ...question(4, '[radio]', 0, [11, 12]), add_txt_ans: null };
    const withBad = { ...radio, answers: [bad, ...radio.answers, bad] };
    // The good question stands first because `sentAnswers` waits for the title of the first one.
    const answers = await sentAnswers(
      [withBad, bad, { title: 'Вопрос без номера' }] as unknown as PromotionQuestion[],
      () => {
        // Two good answers among four entries: the bad ones must not leave empty buttons behind.
        expect(screen.getAllByRole('radio')).toHaveLength(2);
        fireEvent.press(screen.getByRole('radio', { name: 'Ответ 12' }));
      },
    );
    expect(answers).toEqual([{ question_id: 4, answer_id: 12, answer_text: null }]);
    expect(screen.queryByText(/Без номера/)).toBeNull();
  });

  // The null type is read as no type, so the question gets a text field, and what is typed there
  // is sent without an `answer_id`.
  it('null fields count as absent: no type and no choices make a free-text question', async () => {
    const bare = {
      id: 6,
      title: 'Вопрос 6',
      question_type: null,
      add_txt_ans: null,
      answers: null,
    };
    const answers = await sentAnswers([bare] as unknown as PromotionQuestion[], () => {
      fireEvent.changeText(screen.getByLabelText('Свой вариант'), 'Текст');
    });
    expect(answers).toEqual([{ question_id: 6, answer_id: null, answer_text: 'Текст' }]);
  });
});

describe('the text fields of each question type', () => {
  // A choice type has a text field only if it allows an own answer. The unknown type '[scale]' has
  // one in place of its choices and gains another with `add_txt_ans`, while '[text]' stays at one.
  it.each`
    type            | add  | fields
    ${'[text]'}     | ${0} | ${1}
    ${'[text]'}     | ${1} | ${1}
    ${'[radio]'}    | ${0} | ${0}
    ${'[radio]'}    | ${1} | ${1}
    ${'[checkbox]'} | ${1} | ${1}
    ${'[scale]'}    | ${0} | ${1}
    ${'[scale]'}    | ${1} | ${2}
  `('$type with add_txt_ans $add draws $fields own-text fields', async ({ type, add, fields }) => {
    // Every type gets the same two answers, so the count also shows that they do not affect the
    // number of text fields.
    await openOffer(offer(5, { points: 300, questions: [question(1, type, add, [10, 11])] }));
    await screen.findByText('1. Вопрос 1');
    expect(screen.queryAllByLabelText('Свой вариант')).toHaveLength(fields);
  });
});

describe('answered state', () => {
  // The second press on the same box removes the only answer, so the question no longer counts as
  // answered.
  it('disables the button again when an answer is withdrawn', async () => {
    await openOffer(offer(5, { points: 300, questions: [question(4, '[checkbox]', 0, [1, 2])] }));
    const box = await screen.findByRole('checkbox', { name: 'Ответ 1' });
    fireEvent.press(box);
    await until(enabled);
    fireEvent.press(box);
    await until(() => !enabled());
  });

  // Works on the plain functions without a screen. Box 15 is chosen, 'T' is typed and the box is
  // unchosen: the id falls back to null, not to an empty list, while the text stays.
  it('keeps a question answered by own text when the last box is unchosen', () => {
    let block = typeText(toggleCheckbox(emptyBlock(4), 15), 'T');
    block = toggleCheckbox(block, 15);
    expect(block).toEqual({ question_id: 4, answer_id: null, answer_text: 'T' });
    // Marks and blocks are keyed by the question's id as text.
    expect(answersList({ '4': true }, { '4': block })).toEqual([
      { question_id: 4, answer_id: null, answer_text: 'T' },
    ]);
  });

  // An empty list is still a questionnaire, and with no question to answer it can never become
  // complete.
  it('never enables a questionnaire without questions', async () => {
    await openOffer(offer(5, { points: 300, questions: [] }));
    await screen.findByText('Акция 5');
    expect(enabled()).toBe(false);
  });
});

describe('the promo-code field', () => {
  // The leading space and the '&' in the code would be lost by trimming or by careless encoding,
  // so finding them in the body proves that the text travels unchanged.
  it('enables the button while it holds text and sends the code as typed', async () => {
    const seen = recordRequests();
    server.use(
      http.post(api('/api/client/v1/completed-promotion/:id'), () =>
        HttpResponse.json({ message: 'Неверный промокод' }, { status: 400 }),
      ),
    );
    const test = await openOffer(offer(7, { points: 150, promo_required: 1 }));
    const field = await screen.findByLabelText('Промокод:');
    // Looks the button up anew at each call, so it gives null whenever the button is disabled.
    const button = () =>
      screen.queryByRole('button', { name: 'АКТИВИРОВАТЬ ПРОМОКОД', disabled: false });
    expect(button()).toBeNull();
    fireEvent.changeText(field, ' Соус & паста');
    await until(() => button() !== null);
    fireEvent.changeText(field, '');
    await until(() => button() === null);
    fireEvent.changeText(field, ' Соус & паста');
    fireEvent.press(button()!);
    await until(() => test.told().some(([, t]) => t === 'Неверный промокод'));
    const sent = seen.find('/api/client/v1/completed-promotion/7')!;
    // Decodes the form-encoded body, so the comparison is with the code as typed.
    expect(new URLSearchParams(sent.body).get('promocode')).toBe(' Соус & паста');
    // The typed code stays, and the button comes back 300 ms after the failure.
    expect(screen.getByLabelText('Промокод:').props.value).toBe(' Соус & паста');
    await until(() => button() !== null);
  });

  // The code comes from the record here, so the field is filled without typing and cannot be
  // edited.
  it('shows the code the back-end gave read-only, at most 20 characters', async () => {
    await openOffer(offer(7, { points: 150, promo_required: 1, promocode: 'GIFT-2026' }));
    const field = await screen.findByLabelText('Промокод:');
    expect(field.props.value).toBe('GIFT-2026');
    expect(field.props.editable).toBe(false);
    expect(field.props.maxLength).toBe(20);
  });
});
