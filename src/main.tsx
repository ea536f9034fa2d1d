import './pages/theme/fonts';
import { nextTask } from './platform/time/next-task';

/**
 * Read at once, the start's code is one long task (a third of a second on a slow phone) in which
 * the page answers nothing. It is read in steps instead, a task each: React, then Material UI's
 * styling with the app's theme, then the app. The build fetches all of them beside this entry.
 */
async function boot(): Promise<void> {
  await import('react-dom/client');
  await nextTask();
  await import('./shell/app-theme');
  await nextTask();
  const { start } = await import('./app-start');
  await start();
}

void boot();
