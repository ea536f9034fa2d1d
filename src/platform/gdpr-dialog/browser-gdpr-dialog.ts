import type { TestConsentHook } from '../test-hook';
import type { GdprDialog } from './gdpr-dialog';

/** The same Material dialog; a test can make it fail. */
export function browserGdprDialog(hook: TestConsentHook = {}): GdprDialog {
  return {
    async show(testMode, testDeviceId) {
      hook.calls?.push('showGdprDialog');
      if (hook.dialogFailure) throw new Error(hook.dialogFailure);
      const { showMaterialGdprDialog } = await import('./material-gdpr-dialog');
      return showMaterialGdprDialog(testMode, testDeviceId);
    },
  };
}
