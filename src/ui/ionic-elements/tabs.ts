import type * as IonicReact from '@ionic/react';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic-element';

defineTabBar();
defineTabButton();

// The bar of router-less tabs: `ion-tabs` (@ionic/react's, which the first
// screen has anyway) selects the tab of the tapped button itself.
export const IonTabBar = ionicElement<ComponentProps<typeof IonicReact.IonTabBar>>('ion-tab-bar');
export const IonTabButton = ionicElement<ComponentProps<typeof IonicReact.IonTabButton>>('ion-tab-button');
