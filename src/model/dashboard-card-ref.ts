/** Names one card: the route of the activity whose card map holds it, and its key there. Compared by identity. */
export class DashboardCardRef {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {}
}
