import type { KeyboardEvent, Ref } from 'react';
import { IonIcon } from '@ionic/react';
import { IonInput } from '@/widgets/ionic/IonInput';
import './qingsong.css';

export interface BottomBorderFieldProps {
  labelText: string;
  hintText: string;
  obscureText?: boolean;
  /** The icon at the end of the input and what a tap on it does. */
  suffixIcon?: string;
  suffixLabel?: string;
  onSuffixTap?: () => void;
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLIonInputElement>;
  /** The keyboard's done key, with the text. */
  onSubmitted?: (text: string) => void;
  enterKeyHint?: 'next' | 'go' | 'done';
}

function Row({ lineWidth, ...p }: BottomBorderFieldProps & { lineWidth: 1 | 2 }) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    p.onSubmitted?.((e.target as HTMLInputElement).value ?? p.value);
  };
  return (
    <div className="bottom-border-row">
      <span className="bottom-border-label" aria-hidden="true">
        {p.labelText}
      </span>
      <IonInput
        ref={p.inputRef}
        className={lineWidth === 2 ? 'bottom-border-input wide-line' : 'bottom-border-input'}
        aria-label={p.labelText}
        placeholder={p.hintText}
        type={p.obscureText ? 'password' : 'text'}
        value={p.value}
        enterkeyhint={p.enterKeyHint}
        autocomplete="off"
        onIonInput={(e) => p.onChange(String(e.detail.value ?? ''))}
        onKeyDown={onKeyDown}
      >
        {p.suffixIcon && (
          <button
            type="button"
            slot="end"
            className="bottom-border-suffix"
            aria-label={p.suffixLabel}
            onClick={p.onSuffixTap}
          >
            <IonIcon icon={p.suffixIcon} aria-hidden="true" />
          </button>
        )}
      </IonInput>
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
