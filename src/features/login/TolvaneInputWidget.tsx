import { FormInput, type FormInputProps } from './FormInput';
import s from './TolvaneInputWidget.module.css';

export interface TolvaneInputProps extends FormInputProps {
  labelText: string;
  hintText: string;
}

/** One filled input with a floating label, as the sign-in page uses it. */
export function TolvaneInputWidget({ labelText, hintText, ...input }: TolvaneInputProps) {
  return (
    <FormInput
      {...input}
      look={{
        className: s['tolvane-input'],
        label: labelText,
        labelPlacement: 'floating',
        fill: 'solid',
        placeholder: hintText,
      }}
      suffixClassName={s['tolvane-input-suffix']}
    />
  );
}
