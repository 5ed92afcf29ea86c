import React from 'react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonInput as IonicInput, IonInputEvents } from '@ionic/react';
import {
  IonInput as InputElement,
  defineCustomElement as defineInput,
} from '@ionic/core/components/ion-input.js';

/**
 * Input and change are mapped separately, so callers can choose which one to follow. The cast
 * gives the plain name strings their event types.
 */
export const IonInput: typeof IonicInput = /*@__PURE__*/ createComponent<
  InputElement,
  IonInputEvents,
  Components.IonInput
>({
  tagName: 'ion-input',
  elementClass: InputElement,
  react: React,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  } as IonInputEvents,
  defineCustomElement: defineInput,
});
