/*
 * Defines `ion-label` on import, ahead of any render of the component it exports for that tag.
 */
import type * as IonicReact from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic-element';

defineCustomElement();

export const IonLabel = ionicElement<ComponentProps<typeof IonicReact.IonLabel>>('ion-label');
