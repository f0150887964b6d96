// The kit's one text field, in three looks: `centred` (a large centred text over a thin
// underline, the sign-in and promotion forms), `floating` (Paper's flat field with a floating
// label, the profile and feedback forms) and `labelAbove` (the label above the text, so the
// placeholder shows in the empty field: the delivery forms). `Input`, `MaterialInput` and
// `MaterialField` name the looks for their screens.
import { CentredField, type CentredFieldProps } from './CentredField';
import { FloatingField } from './FloatingField';
import { LabelAboveField } from './LabelAboveField';
import type { MaterialInputProps } from './types';

export { INPUT_ANIMATION_MS, type InputHandle } from './CentredField';
export type { MaterialInputProps } from './types';
export type InputProps = CentredFieldProps;

export type TextFieldProps =
  | ({ look: 'centred' } & CentredFieldProps)
  | ({ look: 'floating' | 'labelAbove' } & Omit<MaterialInputProps, 'floatingLabel'>);

export function TextField(props: TextFieldProps) {
  switch (props.look) {
    case 'centred': {
      const { look: _look, ...rest } = props;
      return <CentredField {...rest} />;
    }
    case 'labelAbove': {
      const { look: _look, ...rest } = props;
      return <LabelAboveField {...rest} />;
    }
    default: {
      const { look: _look, ...rest } = props;
      return <FloatingField {...rest} />;
    }
  }
}

/** The centred look. */
export function Input(props: InputProps) {
  return <TextField look="centred" {...props} />;
}

/** The floating label, or the label above the text with `floatingLabel` off. */
export function MaterialInput({ floatingLabel, ...props }: MaterialInputProps) {
  return <TextField look={floatingLabel === false ? 'labelAbove' : 'floating'} {...props} />;
}

/** The delivery forms' look: the label above the text. */
export function MaterialField(props: Omit<MaterialInputProps, 'floatingLabel'>) {
  return <TextField look="labelAbove" {...props} />;
}
