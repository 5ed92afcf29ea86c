import type { KeyboardEvent, Ref } from 'react';
import { IonIcon } from '@ionic/react';
import { IonInput } from '@/widgets/ionic/IonInput';
import './bubble.css';

export interface TextFieldProps {
  labelText: string;
  prefixIcon: string;
  /** A trailing icon and what a tap on it does. */
  suffixIcon?: string;
  suffixLabel?: string;
  onSuffixTap?: () => void;
  obscureText?: boolean;
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLIonInputElement>;
  /** The keyboard's action key, with the text. */
  onSubmitted?: (text: string) => void;
  enterKeyHint?: 'next' | 'go' | 'done';
  inputMode?: 'tel' | 'text';
}

/** The filled input of the bubble pages: floating label, icons and outline in the accent colour. */
export function TextFieldWidget({
  labelText,
  prefixIcon,
  suffixIcon,
  suffixLabel,
  onSuffixTap,
  obscureText = false,
  value,
  onChange,
  inputRef,
  onSubmitted,
  enterKeyHint,
  inputMode,
}: TextFieldProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    onSubmitted?.((e.target as HTMLInputElement).value ?? value);
  };
  return (
    <IonInput
      ref={inputRef}
      className="bubble-input"
      label={labelText}
      labelPlacement="floating"
      fill="solid"
      type={obscureText ? 'password' : 'text'}
      inputmode={inputMode}
      value={value}
      enterkeyhint={enterKeyHint}
      autocomplete="off"
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      onKeyDown={onKeyDown}
    >
      <IonIcon slot="start" icon={prefixIcon} aria-hidden="true" />
      {suffixIcon && (
        <button
          type="button"
          slot="end"
          className="bubble-input-suffix"
          aria-label={suffixLabel}
          onClick={onSuffixTap}
        >
          <IonIcon icon={suffixIcon} aria-hidden="true" />
        </button>
      )}
    </IonInput>
  );
}
