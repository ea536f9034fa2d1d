import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TOUCH_TARGET_SIZE } from '../screen/touch-target';
import { openModalLayer } from '../focus/modal-layer';

export const GDPR_DIALOG_TITLE = 'Personalised ads';
export const GDPR_DIALOG_TEXT =
  'We and our ad partners can use data from this device to show ads that suit you better. Do you agree? Without it you see ads that are not personalised.';
export const GDPR_AGREE = 'Agree';
export const GDPR_DISAGREE = 'Disagree';

function GdprConsentDialog({ onAnswer, testMode, host }: { onAnswer: (agreed: boolean) => void; testMode: boolean; host: HTMLElement }) {
  const [open, setOpen] = useState(true);
  const answer = (agreed: boolean) => {
    setOpen(false);
    onAnswer(agreed);
  };
  return (
    <Dialog open={open} container={host} aria-labelledby="gdpr-dialog-title">
      <DialogTitle id="gdpr-dialog-title">{GDPR_DIALOG_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText>{GDPR_DIALOG_TEXT}</DialogContentText>
        {testMode ? <DialogContentText>(test mode)</DialogContentText> : null}
      </DialogContent>
      <DialogActions>
        <Button sx={TOUCH_TARGET_SIZE} onClick={() => answer(false)}>{GDPR_DISAGREE}</Button>
        <Button sx={TOUCH_TARGET_SIZE} onClick={() => answer(true)} autoFocus>
          {GDPR_AGREE}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Our own Material dialog, in a root of its own above the app, so it can show over whatever
 * screen is up. The answer has to be given: there is no dismissal without one.
 */
export function showMaterialGdprDialog(testMode: boolean, _testDeviceId: string): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // An answer is required: the back key reaches nothing under the dialog.
    const closeLayer = openModalLayer(host, () => undefined);
    root.render(
      <GdprConsentDialog
        testMode={testMode}
        host={host}
        onAnswer={(agreed) => {
          closeLayer();
          resolve(agreed);
          // Let the dialog's closing transition end before the root goes.
          setTimeout(() => {
            root.unmount();
            host.remove();
          }, 400);
        }}
      />,
    );
  });
}
