/** The analytics session id (new at every reset) and the user's participant groups. */
export class AnalyticsContext {
  clientSessionId: string;
  groupIds: readonly string[] = Object.freeze([]);

  constructor(private readonly newUuid: () => string = () => globalThis.crypto.randomUUID()) {
    this.clientSessionId = newUuid();
  }

  setGroupIds(ids: Iterable<string>): void {
    this.groupIds = Object.freeze([...new Set(ids)]);
  }

  rotateSession(): void {
    this.clientSessionId = this.newUuid();
    this.groupIds = Object.freeze([]);
  }
}
