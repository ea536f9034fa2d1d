import type { GdprDialog } from './gdpr-dialog';

/** The dialog on a phone is our own Material dialog too; it loads on first use. */
export function phoneGdprDialog(): GdprDialog {
  return {
    async show(testMode, testDeviceId) {
      const { showMaterialGdprDialog } = await import('./material-gdpr-dialog');
      return showMaterialGdprDialog(testMode, testDeviceId);
    },
  };
}
