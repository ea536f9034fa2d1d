import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import type { ScrollController } from '../../model/app-drawer';
import { withOpacity, type Color } from '../../model/graphics';
import { cssColor } from '../../platform/screen/css-color';

const THICKNESS = 6;

/** A scrollbar whose thumb stays shown while the content can scroll, as on a phone's list with a visible thumb. */
export function alwaysShownScrollbar(onSurface: Color): SystemStyleObject<Theme> {
  return {
    overflowY: 'auto',
    '&::-webkit-scrollbar': { width: THICKNESS, background: 'transparent' },
    '&::-webkit-scrollbar-thumb': { backgroundColor: cssColor(withOpacity(onSurface, 0.4)), borderRadius: THICKNESS / 2 },
    '&::-webkit-scrollbar-track': { background: 'transparent' },
  };
}

/** Remembers a list's offset in its controller, so that the list opens there again. */
export function keepScrollOffset(controller: ScrollController, offset: number): void {
  controller.offset = offset;
}
