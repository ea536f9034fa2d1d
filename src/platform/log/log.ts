/** The three text outputs of the app: console prints, the debug log and debug prints. */
export interface DebugLogEntry {
  readonly time: number;
  readonly sequence: number;
  readonly text: string;
}

export type DebugPrintHook = (text: string) => void;

export interface Log {
  /** Always written. */
  consolePrint(text: string): void;
  /** Written with the time in ms and the next sequence number. */
  debugLog(text: string): void;
  /** Goes through the replaceable debug-print hook. */
  debugPrint(text: string): void;
  setDebugPrintHook(hook: DebugPrintHook): void;
}

export class RecordingLog implements Log {
  readonly prints: string[] = [];
  readonly entries: DebugLogEntry[] = [];
  readonly debugPrints: string[] = [];
  private hook: DebugPrintHook = (text) => this.debugPrints.push(text);
  private sequence = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  consolePrint(text: string): void {
    this.prints.push(text);
  }
  debugLog(text: string): void {
    this.entries.push({ time: this.now(), sequence: this.sequence++, text });
  }
  debugPrint(text: string): void {
    this.hook(text);
  }
  setDebugPrintHook(hook: DebugPrintHook): void {
    this.hook = hook;
  }
}
