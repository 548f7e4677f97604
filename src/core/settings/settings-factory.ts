import { EditionStore } from '../edition-store';
import { locator, type ServiceLocator } from '../service-locator';
import { SettingsController } from './settings-controller';
import { SettingsService } from './settings-service';

/** The run's settings controller, over the settings service and edition store start-up registered. */
export function createSettingsController(sl: ServiceLocator = locator): SettingsController {
  return new SettingsController(sl.get(SettingsService), sl.get(EditionStore));
}
