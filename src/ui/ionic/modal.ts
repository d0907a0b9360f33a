import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

/**
 * The modal sheet's element is defined here, by whoever imports the sheet, and not by
 * `@ionic/react`: the build hands that package a definition that does nothing (see
 * `deferredIonicElements` in vite.config.ts), so that the modal's code, needed by the editor
 * only, stays out of the first screen's scripts. The React side is the package's own.
 */
defineCustomElement();

export { IonModal } from '@ionic/react';
