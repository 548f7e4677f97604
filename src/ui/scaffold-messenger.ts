import { createContext } from 'react';
import { ChangeNotifier } from '../core/notifier';

export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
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

  showSnackBar(text: string, durationMs = SNACK_DURATION_MS): void {
    this.nextId += 1;
    this._current = { id: this.nextId, text };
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
