import type { ComponentProps, KeyboardEvent, ReactNode, Ref } from 'react';
import { Icon } from '@/widgets/Icon';
import { IonInput } from '@/widgets/ionic/IonInput';

/** What every sign-in form input takes, whatever its look. */
export interface FormInputProps {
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

type Look = Pick<
  ComponentProps<typeof IonInput>,
  'className' | 'label' | 'labelPlacement' | 'fill' | 'placeholder' | 'inputmode' | 'aria-label'
>;

interface Props extends FormInputProps {
  look: Look;
  suffixClassName: string;
  /** What goes before the text, in the input's start slot. */
  children?: ReactNode;
}

/** The input behind the sign-in pages' fields; each look passes its own classes and label. */
export function FormInput({
  look,
  suffixClassName,
  children,
  suffixIcon,
  suffixLabel,
  onSuffixTap,
  obscureText = false,
  value,
  onChange,
  inputRef,
  onSubmitted,
  enterKeyHint,
}: Props) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    onSubmitted?.((e.target as HTMLInputElement).value ?? value);
  };
  return (
    <IonInput
      ref={inputRef}
      {...look}
      type={obscureText ? 'password' : 'text'}
      value={value}
      enterkeyhint={enterKeyHint}
      autocomplete="off"
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      onKeyDown={onKeyDown}
    >
      {children}
      {suffixIcon && (
        <button
          type="button"
          slot="end"
          className={suffixClassName}
          aria-label={suffixLabel}
          onClick={onSuffixTap}
        >
          <Icon icon={suffixIcon} aria-hidden="true" />
        </button>
      )}
    </IonInput>
  );
}
