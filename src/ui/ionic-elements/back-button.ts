import type * as IonicReact from '@ionic/react';
import { createElement, useEffect, type ComponentProps } from 'react';
import { fireAndForget } from '../../util/uncaught';
import { lazyDefinition } from './lazy-definition';

const defineBackButton = lazyDefinition(() =>
  import('@ionic/core/components/ion-back-button.js').then(({ defineCustomElement }) => defineCustomElement()),
);

type BackButtonProps = Pick<ComponentProps<typeof IonicReact.IonBackButton>, 'text'> & { 'aria-label'?: string };

/**
 * Ionic's back control, whose code (with its icon element) loads when a page
 * first draws one: a tab's first page has none, so the store's first screen
 * goes without. Until then the element is an empty inline box; once defined it
 * takes its attributes, and it shows itself only on a page that can go back.
 */
export function IonBackButton(props: BackButtonProps) {
  useEffect(() => fireAndForget(defineBackButton()), []);
  return createElement('ion-back-button', props);
}
