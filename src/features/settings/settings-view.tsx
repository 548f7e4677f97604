/*
 * Offers the theme choice as a select whose value comes from the settings controller, not from
 * local state. A change is checked against the known modes and passed to updateThemeMode, and
 * listening to the controller brings the new value back into the select.
 */
import type { ThemeModeName } from '../../core/edition-store';
import { useListenable } from '../../core/use-listenable';
import { AppBar } from '../../ui/app-bar';
import { LeadingIcon } from '../../ui/news/leading-icon';
import type { SettingsController } from '../../core/settings/settings-controller';
import styles from './settings-view.module.css';

/**
 * One list feeds both the options and the check in isThemeMode, so a mode added here is offered
 * and accepted together.
 */
const ThemeModeItems: readonly { mode: ThemeModeName; label: string }[] = [
  { mode: 'system', label: 'System Theme' },
  { mode: 'light', label: 'Light Theme' },
  { mode: 'dark', label: 'Dark Theme' },
];

/**
 * Narrows the plain string of a DOM event to a mode by exact match: 'dark' passes, 'Dark' or an
 * empty string does not.
 */
function isThemeMode(value: string): value is ThemeModeName {
  return ThemeModeItems.some((i) => i.mode === value);
}

/** The theme page of "/settings". */
export function SettingsView({ controller }: { controller: SettingsController }) {
  // Ties rendering to the controller's notifications; without it the controlled select would keep
  // showing the old mode after a change.
  useListenable(controller);
  return (
    <div className={styles.page}>
      <AppBar leading={<LeadingIcon />} title="Settings" />
      <div className={styles.body}>
        <select
          className={styles.select}
          aria-label="Theme"
          value={controller.themeMode}
          onChange={(e) => {
            // A value outside the list is dropped without a call, and the select stays on the
            // controller's mode.
            const value = e.target.value;
            if (isThemeMode(value)) void controller.updateThemeMode(value);
          }}
        >
          {ThemeModeItems.map((item) => (
            <option key={item.mode} value={item.mode}>
              {item.label}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}
