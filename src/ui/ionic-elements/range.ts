/*
 * Defines `ion-range` on import, so object values reach the exported component's element as
 * properties, not text.
 */
import type * as IonicReact from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic-element';

defineCustomElement();

export const IonRange = ionicElement<ComponentProps<typeof IonicReact.IonRange>>('ion-range');
