import { fireEvent, render, screen } from '@testing-library/react-native';
import { MaterialField, MaterialInput } from '@/kit/field';

const MAIN = '#586a76';
const FAINT = 'rgba(88, 106, 118, 0.4)';

const field = () => screen.getByLabelText('Дата рождения');

test('the mask sees the text shown before each keystroke, and a new value from outside wins', () => {
  const mask = jest.fn((text: string, previous: string) => (previous ? text : `${text}.`));
  const onChangeText = jest.fn();
  const { rerender } = render(
    <MaterialInput label="Дата рождения" value="" mask={mask} onChangeText={onChangeText} />,
  );

  fireEvent.changeText(field(), '17');
  fireEvent.changeText(field(), '17.0');
  expect(mask.mock.calls).toEqual([
    ['17', ''],
    ['17.0', '17.'],
  ]);
  expect(onChangeText).toHaveBeenLastCalledWith('17.0');
  expect(field().props.value).toBe('17.0');

  rerender(<MaterialInput label="Дата рождения" value="01.01.2000" mask={mask} />);
  expect(field().props.value).toBe('01.01.2000');
  fireEvent.changeText(field(), '01.01.2001');
  expect(mask).toHaveBeenLastCalledWith('01.01.2001', '01.01.2000');
});

test('the error text stands under the field while there is one', () => {
  const { rerender } = render(
    <MaterialInput label="Дата рождения" value="" error="Мы не можем сохранить эту дату" />,
  );
  expect(screen.getByText('Мы не можем сохранить эту дату')).toBeOnTheScreen();

  rerender(<MaterialInput label="Дата рождения" value="" error={false} />);
  expect(screen.queryByText('Мы не можем сохранить эту дату')).toBeNull();
});

test.each([
  ['dims its text by default', true, FAINT],
  ['keeps its text colour where the form fades instead', false, MAIN],
])('a locked field %s', (_name, dimLocked, colour) => {
  render(
    <MaterialInput
      label="Дата рождения"
      value="17.02.1990"
      editable={false}
      dimLocked={dimLocked}
    />,
  );
  expect(field().props.editable).toBe(false);
  expect(field()).toHaveStyle({ color: colour });
});

test.each([
  ['an e-mail address starts in small letters', 'email-address' as const, undefined, 'none'],
  ['a name keeps the platform capitals', 'default' as const, undefined, undefined],
  ['a screen may still choose', 'email-address' as const, 'words' as const, 'words'],
])('%s', (_name, keyboardType, autoCapitalize, expected) => {
  render(
    <MaterialInput
      label="E-mail"
      value=""
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
    />,
  );
  expect(screen.getByLabelText('E-mail').props.autoCapitalize).toBe(expected);
});

describe('with the label above the text', () => {
  it('shows its placeholder in the empty field and the value its screen gives', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <MaterialField
        label="Желаемое время"
        value=""
        placeholder="Ближайшее"
        onChangeText={onChangeText}
      />,
    );
    const time = () => screen.getByLabelText('Желаемое время');
    expect(time().props.placeholder).toBe('Ближайшее');
    expect(screen.getByText('Желаемое время')).toBeOnTheScreen();
    fireEvent.changeText(time(), '19:30');
    expect(onChangeText).toHaveBeenLastCalledWith('19:30');
    // A screen that keeps its own value decides what the field shows.
    expect(time().props.value).toBe('');
    rerender(<MaterialField label="Желаемое время" value="20:00" placeholder="Ближайшее" />);
    expect(time().props.value).toBe('20:00');
  });

  it.each([
    ['the floating label', undefined],
    ['the label above', false],
  ])('with %s the mask sees the text shown before the keystroke', (_, floatingLabel) => {
    const mask = jest.fn((text: string) => text.toUpperCase());
    const onChangeText = jest.fn();
    render(
      <MaterialInput
        label="Код"
        value="ab"
        mask={mask}
        onChangeText={onChangeText}
        floatingLabel={floatingLabel}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Код'), 'abc');
    expect(mask).toHaveBeenCalledWith('abc', 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ABC');
  });

  it('dims the whole field on request', () => {
    render(<MaterialField label="Будет списано" value="100" editable={false} dimmed />);
    const box = screen.getByText('Будет списано').parent?.parent;
    expect(box).toHaveStyle({ opacity: 0.4 });
  });
});

test('the text, its label and the error line are drawn in the kit face, not Paper’s Roboto', () => {
  render(<MaterialInput label="Дата рождения" value="12.03.1990" error="Неверная дата" />);
  expect(field()).toHaveStyle({ fontFamily: 'Ubuntu-Regular' });
  expect(screen.getByText('Неверная дата')).toHaveStyle({ fontFamily: 'Ubuntu-Regular' });
  for (const label of screen.getAllByText('Дата рождения')) {
    expect(label).toHaveStyle({ fontFamily: 'Ubuntu-Regular' });
  }
});
