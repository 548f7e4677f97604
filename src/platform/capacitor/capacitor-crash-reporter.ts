import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { describeThrown, type CrashReporter } from '../crash-reporter';

export class CapacitorCrashReporter implements CrashReporter {
  async recordError(error: unknown, opts: { fatal: boolean }): Promise<void> {
    const { message } = describeThrown(error);
    await FirebaseCrashlytics.recordException({ message, keysAndValues: [{ key: 'fatal', value: opts.fatal, type: 'boolean' }] });
  }
}
