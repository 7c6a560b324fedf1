/*
 * Defines the pull-to-refresh element and the content shown inside it, then exports a React
 * component for each. Importing either component runs both definitions, so the pair is ready
 * together.
 */
import type * as IonicReact from '@ionic/react';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic-element';

defineRefresher();
defineRefresherContent();

export const IonRefresher = ionicElement<ComponentProps<typeof IonicReact.IonRefresher>>('ion-refresher');
export const IonRefresherContent = ionicElement<ComponentProps<typeof IonicReact.IonRefresherContent>>('ion-refresher-content');
