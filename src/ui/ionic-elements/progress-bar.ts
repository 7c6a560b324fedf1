/*
 * Defines `ion-progress-bar` on import, so that React can set the bar's values as properties from
 * the first draw.
 */
import type * as IonicReact from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic-element';

defineCustomElement();

export const IonProgressBar = ionicElement<ComponentProps<typeof IonicReact.IonProgressBar>>('ion-progress-bar');
