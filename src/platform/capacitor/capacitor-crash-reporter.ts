/*
 * Turns whatever was thrown into one message text and records it natively with a boolean `fatal`
 * key; a failed recording rejects to the caller.
 */
import type { CrashReporter } from '../crash-reporter';
import { describeThrown } from '../describe-thrown';
import { FirebaseCrashlytics } from './capacitor-plugins';

export class CapacitorCrashReporter implements CrashReporter {
  async recordError(error: unknown, opts: { fatal: boolean }): Promise<void> {
    const { message } = describeThrown(error);
    await FirebaseCrashlytics.recordException({ message, keysAndValues: [{ key: 'fatal', value: opts.fatal, type: 'boolean' }] });
  }
}
