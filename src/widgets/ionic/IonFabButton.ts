import React from 'react';
import type { Components } from '@ionic/core/components';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import {
  IonFabButton as FabButtonElement,
  defineCustomElement as defineFabButton,
} from '@ionic/core/components/ion-fab-button.js';

type IonFabButtonEvents = {
  onIonFocus: EventName<CustomEvent<void>>;
  onIonBlur: EventName<CustomEvent<void>>;
};

/** Without `@ionic/react`'s router link (the app has no Ionic router). */
export const IonFabButton = /*@__PURE__*/ createComponent<
  FabButtonElement,
  IonFabButtonEvents,
  Components.IonFabButton
>({
  tagName: 'ion-fab-button',
  elementClass: FabButtonElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as IonFabButtonEvents,
  defineCustomElement: defineFabButton,
});
