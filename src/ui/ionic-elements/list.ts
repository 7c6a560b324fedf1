/*
 * Makes `ion-list` known to the browser on import and wraps it as a typed React component.
 */
import type * as IonicReact from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic-element';

defineCustomElement();

export const IonList = ionicElement<ComponentProps<typeof IonicReact.IonList>>('ion-list');
