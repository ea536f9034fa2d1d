import type { DebugLogEntry, DebugPrintHook, Log } from './log';

export class BrowserLog implements Log {
  private sequence = 0;
  private hook: DebugPrintHook = (text) => console.debug(text);

  constructor(private readonly recorded?: DebugLogEntry[]) {}

  consolePrint(text: string): void {
    console.log(text);
  }
  debugLog(text: string): void {
    const entry = { time: Date.now(), sequence: this.sequence++, text };
    this.recorded?.push(entry);
    console.info(`[${entry.time} #${entry.sequence}] ${text}`);
  }
  debugPrint(text: string): void {
    this.hook(text);
  }
  setDebugPrintHook(hook: DebugPrintHook): void {
    this.hook = hook;
  }
}
