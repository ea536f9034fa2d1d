import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { LATER_BUTTON, NO_BUTTON, RATE_BUTTON, RATE_DIALOG_TITLE } from './rate-prompt-component';

export type RateChoice = 'rate' | 'later' | 'never';

const ACTIONS_STYLE = { flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: 1 } as const;

/**
 * The rate dialog. It stays open until its route is removed: a button reports its choice; a tap
 * outside or Escape reports none, as the back key does when it pops the dialog's route.
 */
export function RateDialog({ message, onClose }: { message: string; onClose: (choice: RateChoice | undefined) => void }) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open
      disablePortal
      onClose={() => onClose(undefined)}
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <DialogTitle id={titleId}>{RATE_DIALOG_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={ACTIONS_STYLE}>
        <Button onClick={() => onClose('rate')}>{RATE_BUTTON}</Button>
        <Button onClick={() => onClose('later')}>{LATER_BUTTON}</Button>
        <Button onClick={() => onClose('never')}>{NO_BUTTON}</Button>
      </DialogActions>
    </Dialog>
  );
}
