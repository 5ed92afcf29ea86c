import { IonIcon } from '@ionic/react';
import { FormInput, type FormInputProps } from '../FormInput';
import './bubble.css';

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
        className: 'bubble-input',
        label: labelText,
        labelPlacement: 'floating',
        fill: 'solid',
        inputmode: inputMode,
      }}
      suffixClassName="bubble-input-suffix"
    >
      <IonIcon slot="start" icon={prefixIcon} aria-hidden="true" />
    </FormInput>
  );
}
