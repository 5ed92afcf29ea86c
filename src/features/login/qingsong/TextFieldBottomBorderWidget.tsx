import { FormInput, type FormInputProps } from '../FormInput';
import s from './TextFieldBottomBorderWidget.module.css';

export interface BottomBorderFieldProps extends FormInputProps {
  labelText: string;
  hintText: string;
}

function Row({ lineWidth, labelText, hintText, ...input }: BottomBorderFieldProps & { lineWidth: 1 | 2 }) {
  return (
    <div className={s['bottom-border-row']}>
      <span className={s['bottom-border-label']} aria-hidden="true">
        {labelText}
      </span>
      <FormInput
        {...input}
        look={{
          className:
            lineWidth === 2 ? `${s['bottom-border-input']} ${s['wide-line']}` : s['bottom-border-input'],
          'aria-label': labelText,
          placeholder: hintText,
        }}
        suffixClassName={s['bottom-border-suffix']}
      />
    </div>
  );
}

/** A label in a cell 80 wide and a white input with a bottom line while focused. */
export function TextFieldBottomBorderWidget(props: BottomBorderFieldProps) {
  return <Row {...props} lineWidth={1} />;
}

/** The registration page's row: the same, with a focused line 2 wide. */
export function TextFieldWidget(props: BottomBorderFieldProps) {
  return <Row {...props} lineWidth={2} />;
}
