/*
 * Wires the tag and writer routes to the app's services. The locator is a parameter that defaults
 * to the shared one, so a caller can pass its own.
 */
import { appConfig } from '../../core/app-config';
import { platform } from '../../core/app-platform';
import { Environment, parseEnvironment } from '../../core/environment';
import { Prefs } from '../../core/prefs';
import { locator, type ServiceLocator } from '../../core/service-locator';
import type { NewsTag } from '../../news/model/news';
import type { Writer } from '../../news/model/writer';
import { RootRepositoryToken } from '../../news/repository/root-repository';
import { TagController } from './tag-controller';
import { WriterController } from './writer-controller';
import type { WriterDiagnostic } from './writer-diagnostic';

export function createTagController(tag: NewsTag, sl: ServiceLocator = locator): TagController {
  return new TagController(tag, sl.get(RootRepositoryToken));
}

export function createWriterController(writer: Writer, sl: ServiceLocator = locator): WriterController {
  return new WriterController(writer, sl.get(RootRepositoryToken));
}

/** The writer card's hidden report: none in the prod flavour. */
export function lookupWriterDiagnostic(sl: ServiceLocator = locator, flavor: Environment = parseEnvironment(appConfig().flavor)): WriterDiagnostic | null {
  // Leaving before Prefs is looked up means prod receives no object through which the identifiers
  // could be read.
  if (flavor === Environment.prod) return null;
  const prefs = sl.get(Prefs);
  return {
    // The preferences are read on each call, so the report shows the values held at that moment,
    // not those at route creation.
    readIds: () => ({ refId: prefs.accessTokenId, deviceId: prefs.deviceUniqueId, apnsToken: prefs.apnsToken, fcmToken: prefs.fcmToken }),
    // The clipboard's answer is passed on, because the dialog closes only on a true result.
    copy: (text) => platform().clipboard.writeText(text),
    // The share sheet's result is dropped, and callers learn only that sharing has ended.
    share: async (text) => {
      await platform().shareSheet.share(text);
    },
  };
}
