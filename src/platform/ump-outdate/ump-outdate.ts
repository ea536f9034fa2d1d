/** The native call that deletes an outdated consent string; answers the native side's bool, or null. */
export interface UmpOutdatePlatform {
  deleteOutdatedTcString(): Promise<boolean | null>;
}

/** The plugin's side of the channel "ump_outdate". */
export interface UmpOutdateChannel {
  deleteTCString(): Promise<{ value?: boolean | null }>;
}

export const UMP_OUTDATE_CHANNEL = 'ump_outdate';

/** Forwards to the channel's method "deleteTCString" without arguments; a failed call is the caller's failure. */
export class ChannelUmpOutdate implements UmpOutdatePlatform {
  constructor(private readonly channel: UmpOutdateChannel) {}
  async deleteOutdatedTcString(): Promise<boolean | null> {
    const answer = await this.channel.deleteTCString();
    return typeof answer?.value === 'boolean' ? answer.value : null;
  }
}

/** The test double: answers the set value, fails with the set error, or never answers. */
export class ScriptedUmpOutdate implements UmpOutdatePlatform {
  calls = 0;
  constructor(public answer: boolean | null | Error | 'never' = true) {}
  deleteOutdatedTcString(): Promise<boolean | null> {
    this.calls += 1;
    const answer = this.answer;
    if (answer === 'never') return new Promise(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
