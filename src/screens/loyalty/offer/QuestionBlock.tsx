// One question of a promotion's questionnaire: its choices as radio buttons or check boxes,
// or a free-text field, with an own-answer field where the question allows one.
import { Pressable, Text, View } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import type { PromotionQuestion } from '@/core/types';
import { isTruthyField } from '@/core/functions/values';
import { CheckBox } from '@/kit/CheckBox';
import { Input } from '@/kit/field';
import { RadioButton } from '@/kit/RadioButton';
import { chooseRadio, toggleCheckbox, typeText, type BlockState } from './questions';

/**
 * The block keeps no answers of its own: the choices drawn come from `state`, and a change is
 * visible only after the parent passes the new one back.
 */
export type QuestionBlockProps = {
  question: PromotionQuestion;
  indx: number;
  state: BlockState;
  /**
   * Receives the complete next state of this question, not just the part that changed.
   */
  onChange: (next: BlockState) => void;
};

/**
 * Serves as placeholder and as accessibility label, so the tests find the text fields by it too.
 */
const OWN_ANSWER = 'Свой вариант';

// The kit's control, and its text as a second touch area that works like the control.
function Choice({
  kind,
  checked,
  text,
  onPress,
}: {
  kind: 'radio' | 'checkbox';
  checked: boolean;
  text: string;
  onPress: () => void;
}) {
  // Both controls take the same props, so the kind matters only for picking the component.
  const Control = kind === 'radio' ? RadioButton : CheckBox;
  return (
    <View style={styles.choice}>
      <Control checked={checked} accessibilityLabel={text} onPress={onPress} />
      <Pressable onPress={onPress} style={styles.choiceTextBox}>
        <Text style={styles.choiceText}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The input is given no value: it holds its own text and reports changes upwards. A change made to
 * the block's text elsewhere would therefore not appear in it.
 */
function TextField({ onChange }: { onChange: (text: string) => void }) {
  return (
    <Input
      multiline
      placeholder={OWN_ANSWER}
      accessibilityLabel={OWN_ANSWER}
      onChangeText={onChange}
      baseColor={Palette.main[1]}
      lineColor={Palette.main[1]}
    />
  );
}

/**
 * Turns a tap or typed text into the next block through `chooseRadio`, `toggleCheckbox` or
 * `typeText`, all of which start from the current `state`, and hands the result to `onChange`.
 */
export function QuestionBlock({ question, indx, state, onChange }: QuestionBlockProps) {
  // A type that is not a string becomes empty, which leads to the free-text field below.
  const type = typeof question.question_type === 'string' ? question.question_type : '';
  const answers = Array.isArray(question.answers) ? question.answers : [];
  // Just these two types draw their answers; any other type, known or not, is answered by text,
  // even if it comes with a list of answers.
  const choices = type === '[radio]' || type === '[checkbox]';
  // Check boxes may hold several ids and a radio question one, so a single id is wrapped to make
  // one `includes` test serve both. An unanswered question gives `[null]`, which matches no answer
  // that has an id.
  const chosen = Array.isArray(state.answer_id) ? state.answer_id : [state.answer_id];
  return (
    <View style={styles.block} testID={`question-${question.id}`}>
      <Text style={styles.title}>{`${indx}. ${question.title ?? ''}`}</Text>
      {choices
        ? answers.map((answer) => (
            <Choice
              key={answer.id}
              kind={type === '[radio]' ? 'radio' : 'checkbox'}
              checked={chosen.includes(answer.id)}
              text={String(answer.text ?? '')}
              onPress={() =>
                onChange(
                  type === '[radio]'
                    ? chooseRadio(state, answer.id)
                    : toggleCheckbox(state, answer.id),
                )
              }
            />
          ))
        : null}
      {choices ? null : <TextField onChange={(text) => onChange(typeText(state, text))} />}
      {/* Every type but a plain text one adds the own-answer field (an unknown type: a second). */}
      {type !== '[text]' && isTruthyField(question.add_txt_ans) ? (
        <TextField onChange={(text) => onChange(typeText(state, text))} />
      ) : null}
    </View>
  );
}

const styles = createStyle({
  block: { marginTop: normalize(16) },
  title: { fontFamily: fontFamily.bold, fontSize: normalizeFont(16), color: Palette.main[1] },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(4) },
  choiceTextBox: { flex: 1, marginLeft: normalize(4) },
  choiceText: {
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    color: Palette.main[1],
  },
});
