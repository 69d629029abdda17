/*
 * Records analytics calls in one private list, in the order they arrive, instead of sending them
 * anywhere. The kind of an entry tells which call made it, and log() hands the list out for
 * inspection.
 */
import type { AnalyticsParams, AnalyticsService } from '../types';

export type AnalyticsEntry =
  | { kind: 'screen'; name: string }
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'userId'; value: string }
  | { kind: 'userProperty'; name: string; value: string }
  | { kind: 'collection'; enabled: boolean };

/** Keeps every report in memory, so that development builds and tests can read them back. */
export class FakeAnalytics implements AnalyticsService {
  private readonly entries: AnalyticsEntry[] = [];

  log(): AnalyticsEntry[] {
    // Returns a new array of copied entries, so sorting or editing the answer leaves the record as
    // it was.
    return this.entries.map((entry) => ({ ...entry }));
  }

  async setScreenName(name: string): Promise<void> {
    this.entries.push({ kind: 'screen', name });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Without parameters the key is left out altogether. Given parameters are copied, so later
    // changes to the caller's object do not alter the entry.
    this.entries.push(
      params === undefined ? { kind: 'event', name } : { kind: 'event', name, params: { ...params } },
    );
  }

  async setUserId(value: string): Promise<void> {
    this.entries.push({ kind: 'userId', value });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.entries.push({ kind: 'userProperty', name, value });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.entries.push({ kind: 'collection', enabled });
  }
}
