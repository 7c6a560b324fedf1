import type * as IonicReact from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic-element';

defineCustomElement();

export const IonButton = ionicElement<ComponentProps<typeof IonicReact.IonButton>>('ion-button');
