/*
 * Wraps Ionic's button custom element as a React component through Stencil's runtime. The runtime
 * gets the element class and the function that registers its tag, and the events map ties the
 * props `onIonFocus` and `onIonBlur` to the element's own events.
 */
import React from 'react';
import type { Components } from '@ionic/core/components';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import {
  IonButton as ButtonElement,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-button.js';

type IonButtonEvents = {
  onIonFocus: EventName<CustomEvent<void>>;
  onIonBlur: EventName<CustomEvent<void>>;
};

/** Without `@ionic/react`'s router link (the app has no Ionic router). */
export const IonButton = /*@__PURE__*/ createComponent<ButtonElement, IonButtonEvents, Components.IonButton>({
  tagName: 'ion-button',
  elementClass: ButtonElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as IonButtonEvents,
  defineCustomElement: defineButton,
});
