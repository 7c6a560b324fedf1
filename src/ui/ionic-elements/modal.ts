import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// @ionic/react's modal (its inline-overlay logic kept whole) over an element
// the lazy layer modules define here; the build keeps @ionic/react's own
// definition of it out of the first screen (scripts/ionic-defined-on-first-use.ts).
defineCustomElement();

export { IonModal } from '@ionic/react';
