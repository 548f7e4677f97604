import type { CrashReporter } from '../crash-reporter';
import { describeThrown } from '../describe-thrown';
import type { PlatformSettings } from '../platform';
import { webTestHooks } from './web-test-hooks';

/** A browser has no crash service: the failure goes to the console, and tests can read the reports. */
export class WebCrashReporter implements CrashReporter {
  private readonly reports: { message: string; fatal: boolean }[] = [];

  constructor(settings: Pick<PlatformSettings, 'testHooks'>) {
    const hooks = webTestHooks(settings.testHooks);
    if (hooks) hooks.crashReports = () => [...this.reports];
  }

  async recordError(error: unknown, opts: { fatal: boolean }): Promise<void> {
    const { message } = describeThrown(error);
    this.reports.push({ message, fatal: opts.fatal });
    console.error(opts.fatal ? '[fatal]' : '[error]', error);
  }
}
