import type * as IonicReact from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic-element';

defineCustomElement();

/** Without @ionic/react's router links, which the app does not use (its pages are pushed, not routed). */
export const IonItem =
  ionicElement<Omit<ComponentProps<typeof IonicReact.IonItem>, 'routerLink' | 'routerDirection' | 'routerOptions' | 'routerAnimation'>>('ion-item');
