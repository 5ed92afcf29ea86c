import type { ComponentProps } from 'react';
import { IonButton } from '@/widgets/ionic/IonButton';
import s from './SolidButton.module.css';

/** A filled button in the accent colour, rounded, at least 44 high; `className` adds the page's own. */
export function SolidButton({ className, ...props }: ComponentProps<typeof IonButton>) {
  return (
    <IonButton {...props} className={className ? `${s['solid-button']} ${className}` : s['solid-button']} />
  );
}
