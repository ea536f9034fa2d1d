/** The GDPR consent dialog: asks once and answers whether the user agreed. */
export interface GdprDialog {
  show(testMode: boolean, testDeviceId: string): Promise<boolean>;
}

/** The test double: answers the set value, or fails with the set error. */
export class ScriptedGdprDialog implements GdprDialog {
  readonly shows: { testMode: boolean; testDeviceId: string }[] = [];
  constructor(public answer: boolean | Error = true) {}
  async show(testMode: boolean, testDeviceId: string): Promise<boolean> {
    this.shows.push({ testMode, testDeviceId });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
