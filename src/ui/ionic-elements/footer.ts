/*
 * Registers `ion-footer` as the module loads, so the exported component draws an element that is
 * already defined.
 */
import type * as IonicReact from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic-element';

defineCustomElement();

export const IonFooter = ionicElement<ComponentProps<typeof IonicReact.IonFooter>>('ion-footer');
