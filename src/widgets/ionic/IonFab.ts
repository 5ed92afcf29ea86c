/*
 * Wraps Ionic's `ion-fab` element for React; `events` is empty, so no custom event of the element
 * is mapped to a prop, and children and properties are what callers pass.
 */
import React from 'react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonFab as IonicFab, IonFabEvents } from '@ionic/react';
import { IonFab as FabElement, defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';

export const IonFab: typeof IonicFab = /*@__PURE__*/ createComponent<
  FabElement,
  IonFabEvents,
  Components.IonFab
>({
  tagName: 'ion-fab',
  elementClass: FabElement,
  react: React,
  events: {},
  defineCustomElement: defineFab,
});
