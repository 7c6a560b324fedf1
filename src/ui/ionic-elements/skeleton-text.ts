/*
 * Defines `ion-skeleton-text` on import and exports it as a React component; the type-only import
 * adds no runtime code.
 */
import type * as IonicReact from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';
import type { ComponentProps } from 'react';
import { ionicElement } from './ionic-element';

defineCustomElement();

export const IonSkeletonText = ionicElement<ComponentProps<typeof IonicReact.IonSkeletonText>>('ion-skeleton-text');
