/*
 * Wraps Ionic's radio button and radio group as React components, which are meant to be nested:
 * the group holds the selected value for the radios inside it.
 */
import React from 'react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import type {
  IonRadio as IonicRadio,
  IonRadioEvents,
  IonRadioGroup as IonicRadioGroup,
  IonRadioGroupEvents,
} from '@ionic/react';
import {
  IonRadio as RadioElement,
  defineCustomElement as defineRadio,
} from '@ionic/core/components/ion-radio.js';
import {
  IonRadioGroup as RadioGroupElement,
  defineCustomElement as defineRadioGroup,
} from '@ionic/core/components/ion-radio-group.js';

/**
 * Maps focus and blur only; a change of selection is heard on the group.
 */
export const IonRadio: typeof IonicRadio = /*@__PURE__*/ createComponent<
  RadioElement,
  IonRadioEvents,
  Components.IonRadio
>({
  tagName: 'ion-radio',
  elementClass: RadioElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as IonRadioEvents,
  defineCustomElement: defineRadio,
});

/**
 * `onIonChange` belongs here because the group, not the single radio, announces the new value.
 */
export const IonRadioGroup: typeof IonicRadioGroup = /*@__PURE__*/ createComponent<
  RadioGroupElement,
  IonRadioGroupEvents,
  Components.IonRadioGroup
>({
  tagName: 'ion-radio-group',
  elementClass: RadioGroupElement,
  react: React,
  events: { onIonChange: 'ionChange' } as IonRadioGroupEvents,
  defineCustomElement: defineRadioGroup,
});
