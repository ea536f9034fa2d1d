import type { BuildContext } from '../../model/app-context';
import type { ActionContext, AppBarAction } from '../../model/app-bar-action';

export const SHOW_MENU_LABEL = 'Show menu';

/** What a chosen menu entry runs with: the bar's own context, or the one its host hands it. */
export type MenuRunContext = BuildContext & ActionContext;

export function runMenuAction(action: AppBarAction, context: MenuRunContext): void {
  action.menuEntry.run(context);
}
