import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { Theme } from '@mui/material/styles';
import { useId } from 'react';
import { legibleColor } from '../../platform/screen/legible-color';
import { TOUCH_TARGET_SIZE } from '../../platform/screen/touch-target';
import { LATER_BUTTON, NO_BUTTON, RATE_BUTTON, RATE_DIALOG_TITLE } from './rate-prompt-component';

export type RateChoice = 'rate' | 'later' | 'never';

const ACTIONS_STYLE = { flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: 1 } as const;
const BUTTON_STYLE = {
  ...TOUCH_TARGET_SIZE,
  // The theme's primary is the content's; on the dialog's face it is taken as dark as it must be to read.
  color: (theme: Theme) => legibleColor(theme.palette.primary.main, theme.palette.background.paper),
} as const;
// At a large zoom the whole dialog scrolls, so its message is never squeezed to a sliver above the buttons.
const PAPER_STYLE = { overflowY: 'auto' } as const;
const CONTENT_STYLE = { flex: 'none', overflowY: 'visible' } as const;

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
      slotProps={{ paper: { sx: PAPER_STYLE } }}
    >
      <DialogTitle id={titleId}>{RATE_DIALOG_TITLE}</DialogTitle>
      <DialogContent sx={CONTENT_STYLE}>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={ACTIONS_STYLE}>
        <Button sx={BUTTON_STYLE} onClick={() => onClose('rate')}>{RATE_BUTTON}</Button>
        <Button sx={BUTTON_STYLE} onClick={() => onClose('later')}>{LATER_BUTTON}</Button>
        <Button sx={BUTTON_STYLE} onClick={() => onClose('never')}>{NO_BUTTON}</Button>
      </DialogActions>
    </Dialog>
  );
}
