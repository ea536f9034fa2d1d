import { usePageOverlayModel } from '../../model/app-context';
import { useStateHolder } from '../../platform/state/use-state-holder';

/** The layer over a page's content; every overlay state of this app draws nothing. */
export function PageOverlay({ routeId }: { routeId: string }) {
  useStateHolder(usePageOverlayModel());
  return <div aria-hidden data-page-overlay={routeId} style={{ position: 'absolute', top: 0, left: 0, width: 0, height: 0 }} />;
}
