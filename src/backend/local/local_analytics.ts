import type { AnalyticsAdapter } from '../firebase/adapters';

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string | number>>;
}

/** Analytics that keeps every logged event, in order, for tests to read. */
export class LocalAnalytics implements AnalyticsAdapter {
  readonly events: LoggedEvent[] = [];

  async logEvent(name: string, parameters: Readonly<Record<string, string | number>>): Promise<void> {
    if (!/^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(name)) {
      // The analytics service drops such events; keep them out of the record the same way.
      return;
    }
    this.events.push({ name, parameters: { ...parameters } });
  }

  named(name: string): LoggedEvent[] {
    return this.events.filter((event) => event.name === name);
  }
}
