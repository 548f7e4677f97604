import { Prefs } from '../../core/prefs';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';
import { HomeRepositoryToken } from '../../news/repository/home-repository';
import { RootRepositoryToken } from '../../news/repository/root-repository';
import { StartRepositoryToken } from '../../news/repository/start-repository';
import { HomeController, type HomeSectionFetch } from './home-controller';

/** Fetches of sections whose cards other features own; each feature adds its entry. */
export const homeSectionFetches: Record<string, HomeSectionFetch> = {};

/** The home destination's controller, with the repositories of the edition current now. */
export function createHomeController(sl: ServiceLocator = locator): HomeController {
  return new HomeController({
    startRepository: sl.get(StartRepositoryToken),
    homeRepository: sl.get(HomeRepositoryToken),
    rootRepository: sl.get(RootRepositoryToken),
    prefs: sl.get(Prefs),
    localStorage: sl.get(LocalStorage),
    sectionFetches: homeSectionFetches,
  });
}
