import { createContext } from 'react';
import { ChangeNotifier } from '../core/notifier';

/** What a snack bar says by its colour: a plain message, a success, or something taken away. */
export type SnackKind = 'plain' | 'success' | 'danger';

export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  /** A bold first line, when the message has one. */
  readonly title?: string;
  readonly kind: SnackKind;
}

export interface SnackBarOptions {
  readonly title?: string;
  readonly kind?: SnackKind;
  readonly durationMs?: number;
}

/** The default time a snack bar stays up. */
const SNACK_DURATION_MS = 4000;

/**
 * Shows one snack bar at a time over every route; a newer one replaces the one shown. Owned by
 * the app frame, so a snack survives the pop of the screen that showed it.
 */
export class ScaffoldMessenger extends ChangeNotifier {
  private nextId = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private _current: SnackBarEntry | null = null;

  get current(): SnackBarEntry | null {
    return this._current;
  }

  showSnackBar(text: string, { title, kind = 'plain', durationMs = SNACK_DURATION_MS }: SnackBarOptions = {}): void {
    this.nextId += 1;
    this._current = { id: this.nextId, text, title, kind };
    if (this.timer) clearTimeout(this.timer);
    const id = this.nextId;
    this.timer = setTimeout(() => this.hide(id), durationMs);
    this.notifyListeners();
  }

  hide(id?: number): void {
    if (!this._current || (id !== undefined && this._current.id !== id)) return;
    this._current = null;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    super.dispose();
  }
}

/** The frame's messenger; absent outside the app frame (a snack then shows nowhere). */
export const ScaffoldMessengerContext = createContext<ScaffoldMessenger | null>(null);
