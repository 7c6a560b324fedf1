/*
 * Defines the segment and its buttons on import and exports both as React components. A screen
 * that imports one gets both elements defined before its first draw.
 */
import type * as IonicReact from '@ionic/react';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic-element';

defineSegment();
defineSegmentButton();

export const IonSegment = ionicElement<ComponentProps<typeof IonicReact.IonSegment>>('ion-segment');
export const IonSegmentButton = ionicElement<ComponentProps<typeof IonicReact.IonSegmentButton>>('ion-segment-button');
