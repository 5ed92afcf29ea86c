import type { KeyboardEvent, Ref } from 'react';
import { IonIcon } from '@ionic/react';
import { IonInput } from '@/widgets/ionic/IonInput';
import './login.css';

export interface TolvaneInputProps {
  labelText: string;
  hintText: string;
  /** A trailing icon and what a tap on it does. */
  suffixIcon?: string;
  suffixLabel?: string;
  onSuffixTap?: () => void;
  obscureText?: boolean;
  /** The text and its setter. */
  value: string;
  onChange: (text: string) => void;
  /** For moving the focus here. */
  inputRef?: Ref<HTMLIonInputElement>;
  /** The keyboard's action key, with the text. */
  onSubmitted?: (text: string) => void;
  enterKeyHint?: 'next' | 'go' | 'done';
}

/** One filled input with a floating label, as the sign-in page uses it. */
export function TolvaneInputWidget({
  labelText,
  hintText,
  suffixIcon,
  suffixLabel,
  onSuffixTap,
  obscureText = false,
  value,
  onChange,
  inputRef,
  onSubmitted,
  enterKeyHint,
}: TolvaneInputProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    onSubmitted?.((e.target as HTMLInputElement).value ?? value);
  };
  return (
    <IonInput
      ref={inputRef}
      className="tolvane-input"
      label={labelText}
      labelPlacement="floating"
      fill="solid"
      placeholder={hintText}
      type={obscureText ? 'password' : 'text'}
      value={value}
      enterkeyhint={enterKeyHint}
      autocomplete="off"
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      onKeyDown={onKeyDown}
    >
      {suffixIcon && (
        <button
          type="button"
          slot="end"
          className="tolvane-input-suffix"
          aria-label={suffixLabel}
          onClick={onSuffixTap}
        >
          <IonIcon icon={suffixIcon} aria-hidden="true" />
        </button>
      )}
    </IonInput>
  );
}
