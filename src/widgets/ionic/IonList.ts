/*
 * Wraps Ionic's list, item and label elements as three React components. Each takes its class and
 * registration function from that element's own module, and none maps a custom event.
 */
import React from 'react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import type {
  IonLabel as IonicLabel,
  IonLabelEvents,
  IonList as IonicList,
  IonListEvents,
} from '@ionic/react';
import {
  IonItem as ItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import {
  IonLabel as LabelElement,
  defineCustomElement as defineLabel,
} from '@ionic/core/components/ion-label.js';
import {
  IonList as ListElement,
  defineCustomElement as defineList,
} from '@ionic/core/components/ion-list.js';

/**
 * The pure mark lets a bundler drop this call when nothing imports the component, which matters as
 * three wrappers share the module.
 */
export const IonList: typeof IonicList = /*@__PURE__*/ createComponent<
  ListElement,
  IonListEvents,
  Components.IonList
>({
  tagName: 'ion-list',
  elementClass: ListElement,
  react: React,
  events: {},
  defineCustomElement: defineList,
});

/** Without `@ionic/react`'s router link (the app has no Ionic router). */
export const IonItem = /*@__PURE__*/ createComponent<ItemElement, NonNullable<unknown>, Components.IonItem>({
  tagName: 'ion-item',
  elementClass: ItemElement,
  react: React,
  events: {},
  defineCustomElement: defineItem,
});

export const IonLabel: typeof IonicLabel = /*@__PURE__*/ createComponent<
  LabelElement,
  IonLabelEvents,
  Components.IonLabel
>({
  tagName: 'ion-label',
  elementClass: LabelElement,
  react: React,
  events: {},
  defineCustomElement: defineLabel,
});
