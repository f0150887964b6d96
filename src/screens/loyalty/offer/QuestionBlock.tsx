// One question of a promotion's questionnaire: its choices as radio buttons or check boxes,
// or a free-text field, with an own-answer field where the question allows one.
import { Pressable, Text, View } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import type { PromotionQuestion } from '@/core/types';
import { Input } from '@/kit/Input';
import { isSet } from '@/screens/loyalty/offerList/transform';
import { chooseRadio, toggleCheckbox, typeText, type BlockState } from './questions';

export type QuestionBlockProps = {
  question: PromotionQuestion;
  indx: number;
  state: BlockState;
  onChange: (next: BlockState) => void;
};

const OWN_ANSWER = 'Свой вариант';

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
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={[kind === 'radio' ? styles.radio : styles.box, checked && styles.checkedMark]}>
        {checked ? <View style={kind === 'radio' ? styles.dot : styles.tick} /> : null}
      </View>
      <Text style={styles.choiceText}>{text}</Text>
    </Pressable>
  );
}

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

export function QuestionBlock({ question, indx, state, onChange }: QuestionBlockProps) {
  const type = typeof question.question_type === 'string' ? question.question_type : '';
  const answers = Array.isArray(question.answers) ? question.answers : [];
  const choices = type === '[radio]' || type === '[checkbox]';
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
      {type !== '[text]' && isSet(question.add_txt_ans) ? (
        <TextField onChange={(text) => onChange(typeText(state, text))} />
      ) : null}
    </View>
  );
}

const side = normalize(20);

const styles = createStyle({
  block: { marginTop: normalize(16) },
  title: { fontFamily: fontFamily.bold, fontSize: normalizeFont(16), color: Palette.main[1] },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(8) },
  radio: {
    width: side,
    height: side,
    borderRadius: side / 2,
    borderWidth: 2,
    borderColor: Palette.main[1],
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: side,
    height: side,
    borderRadius: normalize(3),
    borderWidth: 2,
    borderColor: Palette.main[1],
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedMark: { borderColor: Palette.accent[0] },
  dot: {
    width: side / 2,
    height: side / 2,
    borderRadius: side / 4,
    backgroundColor: Palette.accent[0],
  },
  tick: { width: side / 2, height: side / 2, backgroundColor: Palette.accent[0] },
  choiceText: {
    marginLeft: normalize(12),
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    color: Palette.main[1],
  },
});
