import { createContext } from 'react';
import type { StateHolder } from '../../platform/state/state-holder';

/** The collapsing header's current extent, for the picture behind its toolbar to follow outside React. */
export interface HeaderExtent {
  readonly maxExtent: number;
  readonly extent: StateHolder<number>;
}

export const HeaderExtentContext = createContext<HeaderExtent | undefined>(undefined);
