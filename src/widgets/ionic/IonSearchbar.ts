import React from 'react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonSearchbar as IonicSearchbar, IonSearchbarEvents } from '@ionic/react';
import {
  IonSearchbar as SearchbarElement,
  defineCustomElement as defineSearchbar,
} from '@ionic/core/components/ion-searchbar.js';

/**
 * Cancel and clear are separate events of the element, each with its own prop, so a caller that
 * reacts to both buttons has to set both handlers.
 */
export const IonSearchbar: typeof IonicSearchbar = /*@__PURE__*/ createComponent<
  SearchbarElement,
  IonSearchbarEvents,
  Components.IonSearchbar
>({
  tagName: 'ion-searchbar',
  elementClass: SearchbarElement,
  react: React,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  } as IonSearchbarEvents,
  defineCustomElement: defineSearchbar,
});
