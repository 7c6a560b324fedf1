/*
 * Defines the sliding row, its options container and the single option on import, then exports a
 * React component for each. The three elements are used nested in one another, so one module
 * brings them together and none is left undefined.
 */
import type * as IonicReact from '@ionic/react';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic-element';

defineItemSliding();
defineItemOptions();
defineItemOption();

export const IonItemSliding = ionicElement<ComponentProps<typeof IonicReact.IonItemSliding>>('ion-item-sliding');
export const IonItemOptions = ionicElement<ComponentProps<typeof IonicReact.IonItemOptions>>('ion-item-options');
export const IonItemOption = ionicElement<ComponentProps<typeof IonicReact.IonItemOption>>('ion-item-option');
