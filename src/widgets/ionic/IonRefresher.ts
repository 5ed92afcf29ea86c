/*
 * Wraps Ionic's pull-to-refresh element and the content shown inside it as two React components.
 * Events are mapped on the outer one, which tracks the pull.
 */
import React from 'react';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import type {
  IonRefresher as IonicRefresher,
  IonRefresherContent as IonicRefresherContent,
  IonRefresherContentEvents,
  IonRefresherEvents,
} from '@ionic/react';
import {
  IonRefresher as RefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as RefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';

/**
 * After `ionRefresh` the element stays in its refreshing state until its `complete()` method is
 * called, so a handler has to do that on failure as well as on success.
 */
export const IonRefresher: typeof IonicRefresher = /*@__PURE__*/ createComponent<
  RefresherElement,
  IonRefresherEvents,
  Components.IonRefresher
>({
  tagName: 'ion-refresher',
  elementClass: RefresherElement,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  } as IonRefresherEvents,
  defineCustomElement: defineRefresher,
});

/**
 * Goes inside the refresher as its child and maps no events of its own.
 */
export const IonRefresherContent: typeof IonicRefresherContent = /*@__PURE__*/ createComponent<
  RefresherContentElement,
  IonRefresherContentEvents,
  Components.IonRefresherContent
>({
  tagName: 'ion-refresher-content',
  elementClass: RefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});
