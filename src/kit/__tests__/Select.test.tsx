import { fireEvent, render, screen } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';
import { FAINT_ITEM, Select } from '@/kit/Select';
import { onPlatform } from '@/testing/onPlatform';

const items = [
  { label: 'не выбрано', value: 0, faint: true },
  { label: 'Olmentara на Ленинском', value: 1 },
  { label: 'Olmentara на Тверской', value: 12 },
];

describe('Select', () => {
  it('draws "nothing chosen" in main[1] at alpha 0.4 and the others in main[1]', () => {
    render(<Select label="Ресторан" items={items} value={0} onChange={jest.fn()} />);
    const options = screen.UNSAFE_getByType(Picker).props.children as {
      props: { color: string };
    }[];
    const colours = options.map((option) => option.props.color);
    expect(FAINT_ITEM).toBe('rgba(88, 106, 118, 0.4)');
    expect(colours).toEqual([FAINT_ITEM, '#586a76', '#586a76']);
  });

  // A web select answers with the option's text; a number must come back as a number.
  it.each`
    answer  | value
    ${12}   | ${12}
    ${'12'} | ${12}
    ${'1'}  | ${1}
  `('the answer $answer gives back the item value $value', ({ answer, value }) => {
    const onChange = jest.fn();
    render(<Select label="Ресторан" items={items} value={0} onChange={onChange} />);
    fireEvent(screen.getByLabelText('Ресторан'), 'valueChange', answer);
    expect(onChange).toHaveBeenCalledWith(value);
  });

  it('ignores an answer that names no item', () => {
    const onChange = jest.fn();
    render(<Select label="Ресторан" items={items} value={0} onChange={onChange} />);
    fireEvent(screen.getByLabelText('Ресторан'), 'valueChange', '99');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('on the web is drawn as a kit field: brand face, one faint line, no frame', () =>
    onPlatform({ os: 'web' }, ({ testing, load }) => {
      const kit = load<typeof import('@/kit/Select')>('@/kit/Select');
      const { Picker: FreshPicker } = load<typeof import('@react-native-picker/picker')>(
        '@react-native-picker/picker',
      );
      testing.render(<kit.Select label="Ресторан" items={items} value={0} onChange={jest.fn()} />);
      const style = StyleSheet.flatten(testing.screen.UNSAFE_getByType(FreshPicker).props.style);
      expect(style).toMatchObject({
        borderWidth: 0,
        borderBottomWidth: 1,
        borderColor: kit.FAINT_ITEM,
        fontFamily: 'Ubuntu-Regular, sans-serif',
        color: kit.FAINT_ITEM,
      });
    }));
});
