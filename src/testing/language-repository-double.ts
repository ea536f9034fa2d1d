import type { AppLanguage, AppLanguageRepository } from '../model/app-language';

/** An answer of the double: a value, or an error to fail with. */
export type ScriptedAnswer<T> = T | Error;

export interface LanguageScript {
  /** Answers of successive `languages` calls; the last one repeats. */
  readonly languages: readonly ScriptedAnswer<readonly AppLanguage[]>[];
  /** Answers of successive `currentLanguage` calls; the last one repeats. */
  readonly current: readonly ScriptedAnswer<AppLanguage>[];
  /** Answers wait until `release` (in tests) or this many milliseconds (in a browser). */
  readonly hold?: boolean;
  readonly delayMs?: number;
}

/** A language repository that answers from a script and counts the questions it was asked. */
export class LanguageRepositoryDouble implements AppLanguageRepository {
  readonly calls = { languages: 0, currentLanguage: 0 };
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly script: LanguageScript) {}

  languages(): Promise<readonly AppLanguage[]> {
    return this.answer(this.script.languages, this.calls.languages++);
  }

  currentLanguage(): Promise<AppLanguage> {
    return this.answer(this.script.current, this.calls.currentLanguage++);
  }

  /** Lets every held answer through. */
  release(): void {
    for (const go of this.waiting.splice(0)) go();
  }

  private answer<T>(answers: readonly ScriptedAnswer<T>[], call: number): Promise<T> {
    const answer = answers[Math.min(call, answers.length - 1)];
    return new Promise<T>((resolve, reject) => {
      const settle = () => (answer instanceof Error ? reject(answer) : resolve(answer));
      if (this.script.hold) this.waiting.push(settle);
      else if (this.script.delayMs !== undefined) setTimeout(settle, this.script.delayMs);
      else settle();
    });
  }
}
