import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { registerPlugin } from '@capacitor/core';
import type { CrashReporter } from '../crash-reporter';
import { describeThrown } from '../describe-thrown';

// The native plugin by name, without the package's browser fallback (the Firebase web SDK).
const FirebaseCrashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

export class CapacitorCrashReporter implements CrashReporter {
  async recordError(error: unknown, opts: { fatal: boolean }): Promise<void> {
    const { message } = describeThrown(error);
    await FirebaseCrashlytics.recordException({ message, keysAndValues: [{ key: 'fatal', value: opts.fatal, type: 'boolean' }] });
  }
}
