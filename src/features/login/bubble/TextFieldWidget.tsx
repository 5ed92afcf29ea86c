import { Icon } from '@/widgets/Icon';
import { FormInput, type FormInputProps } from '../FormInput';
import s from './TextFieldWidget.module.css';

export interface TextFieldProps extends FormInputProps {
  labelText: string;
  prefixIcon: string;
  inputMode?: 'tel' | 'text';
}

/** The filled input of the bubble pages: floating label, icons and outline in the accent colour. */
export function TextFieldWidget({ labelText, prefixIcon, inputMode, ...input }: TextFieldProps) {
  return (
    <FormInput
      {...input}
      look={{
        className: s['bubble-input'],
        label: labelText,
        labelPlacement: 'floating',
        fill: 'solid',
        inputmode: inputMode,
      }}
      suffixClassName={s['bubble-input-suffix']}
    >
      <Icon slot="start" icon={prefixIcon} aria-hidden="true" />
    </FormInput>
  );
}
