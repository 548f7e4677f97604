/** The device's identifiers the writer card's hidden report shows. */
export interface DiagnosticIds {
  readonly refId: string;
  readonly deviceId: string;
  readonly apnsToken: string;
  readonly fcmToken: string;
}

/**
 * What the writer card's hidden report needs. It exists only outside the prod flavour: a prod
 * build gets none, and there the card's double taps do nothing.
 */
export interface WriterDiagnostic {
  readIds(): DiagnosticIds;
  copy(text: string): Promise<boolean>;
  share(text: string): Promise<void>;
}

const indent = ' '.repeat(18);

/** The report text: four indented lines, then a line feed and the indent. */
function diagnosticReport(ids: DiagnosticIds): string {
  const lines = [`ref_id=${ids.refId}`, `device_unique_id=${ids.deviceId}`, `apns=${ids.apnsToken}`, `fcm=${ids.fcmToken}`];
  return `${lines.map((l) => indent + l).join('\n')}\n${indent}`;
}

/** The card's steps: avatar arms, name reads the ids, description opens the report. */
export class DiagnosticSequence {
  isArmed = false;
  ids: DiagnosticIds = { refId: '', deviceId: '', apnsToken: '', fcmToken: '' };

  constructor(private readonly diagnostic: WriterDiagnostic | null) {}

  get enabled(): boolean {
    return this.diagnostic !== null;
  }

  avatar(): boolean {
    if (!this.diagnostic) return false;
    this.isArmed = true;
    return true;
  }

  name(): boolean {
    if (!this.diagnostic || !this.isArmed) return false;
    this.ids = this.diagnostic.readIds();
    return true;
  }

  /** The report to show, or null when the description's double tap does nothing. */
  description(): string | null {
    if (!this.diagnostic || !(this.isArmed || this.ids.fcmToken !== '')) return null;
    return diagnosticReport(this.ids);
  }

  /** True when the text reached the clipboard; only then is the sequence disarmed. */
  async copy(text: string): Promise<boolean> {
    if (!this.diagnostic || !(await this.diagnostic.copy(text))) return false;
    this.isArmed = false;
    return true;
  }

  share(text: string): Promise<void> {
    return this.diagnostic?.share(text) ?? Promise.resolve();
  }
}
