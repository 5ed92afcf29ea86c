/*
 * Wraps Ionic's checkbox custom element as a React component, with its change, focus and blur
 * events as props.
 */
import React from 'react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonCheckbox as IonicCheckbox, IonCheckboxEvents } from '@ionic/react';
import {
  IonCheckbox as CheckboxElement,
  defineCustomElement as defineCheckbox,
} from '@ionic/core/components/ion-checkbox.js';

export const IonCheckbox: typeof IonicCheckbox = /*@__PURE__*/ createComponent<
  CheckboxElement,
  IonCheckboxEvents,
  Components.IonCheckbox
>({
  tagName: 'ion-checkbox',
  elementClass: CheckboxElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as IonCheckboxEvents,
  defineCustomElement: defineCheckbox,
});
