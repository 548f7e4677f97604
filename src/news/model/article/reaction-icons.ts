import { appConfig } from '../../../core/app-config';
import type { ReactionName } from '../news-reaction';

// The reaction icons live on the portal's own site, like its other images.
const ICON_PATHS: Readonly<Record<ReactionName, string>> = {
  happy: '/wp-content/themes/quorvan/images/emoji/happy.png',
  sad: '/wp-content/themes/quorvan/images/emoji/sad.png',
  amused: '/wp-content/themes/quorvan/images/emoji/amused.png',
  excited: '/wp-content/themes/quorvan/images/emoji/excited.png',
  angry: '/wp-content/themes/quorvan/images/emoji/angry.png',
};

export function reactionIconUrl(name: ReactionName): string {
  return new URL(ICON_PATHS[name], appConfig().hosts.site.ne).toString();
}
