/*
 * Wraps Ionic's `ion-textarea` element as a React component.
 */
import React from 'react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonTextarea as IonicTextarea, IonTextareaEvents } from '@ionic/react';
import {
  IonTextarea as TextareaElement,
  defineCustomElement as defineTextarea,
} from '@ionic/core/components/ion-textarea.js';

/**
 * It maps the same four events as the `ion-input` wrapper, so a form can treat single-line and
 * multi-line fields alike. The pure mark lets an unused wrapper be dropped from the bundle.
 */
export const IonTextarea: typeof IonicTextarea = /*@__PURE__*/ createComponent<
  TextareaElement,
  IonTextareaEvents,
  Components.IonTextarea
>({
  tagName: 'ion-textarea',
  elementClass: TextareaElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  } as IonTextareaEvents,
  defineCustomElement: defineTextarea,
});
