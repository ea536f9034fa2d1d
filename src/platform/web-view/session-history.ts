import type { BackForwardList } from './web-view';

/** One entry of a web view's own history, with the scroll position it was left at. */
export interface SessionEntry {
  url: string;
  x: number;
  y: number;
}

/** A web view's history: its entries and the current index, apart from the browser's history. */
export class SessionHistory {
  private readonly entries: SessionEntry[] = [];
  private currentIndex = -1;

  get index(): number {
    return this.currentIndex;
  }

  get current(): SessionEntry | undefined {
    return this.entries[this.currentIndex];
  }

  canMove(steps: number): boolean {
    const target = this.currentIndex + steps;
    return this.currentIndex >= 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and answers the entry reached; nothing when it cannot. */
  move(steps: number): SessionEntry | undefined {
    if (!this.canMove(steps)) return undefined;
    this.currentIndex += steps;
    return this.current;
  }

  /** Drops the entries after the current one and appends a new current entry. */
  push(url: string, x = 0, y = 0): SessionEntry {
    const entry: SessionEntry = { url, x, y };
    this.entries.splice(this.currentIndex + 1);
    this.entries.push(entry);
    this.currentIndex = this.entries.length - 1;
    return entry;
  }

  /** A new entry in place of the current one, or pushed when there is none. */
  replace(url: string): SessionEntry {
    if (this.currentIndex < 0) return this.push(url);
    const entry: SessionEntry = { url, x: 0, y: 0 };
    this.entries[this.currentIndex] = entry;
    return entry;
  }

  list(): BackForwardList {
    return { urls: this.entries.map((entry) => entry.url), currentIndex: this.currentIndex };
  }
}
