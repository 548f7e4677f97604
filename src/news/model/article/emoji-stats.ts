import { asObject, readInt, readObject, readOptObject, readOptString, type JsonObject } from '../../../core/json/decode-error';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { NewsReaction, ReactionName } from '../news-reaction';
import { reactionIconUrl } from './reaction-icons';

/** The five reaction names, in the order of the buttons; also the values the reaction call sends. */
export const reactionNames: readonly ReactionName[] = ['happy', 'sad', 'amused', 'excited', 'angry'];

const labelKey = {
  happy: 'happyLabel',
  sad: 'sadLabel',
  amused: 'amusedLabel',
  excited: 'excitedLabel',
  angry: 'angryLabel',
} as const satisfies Record<ReactionName, keyof AppLocalizations>;

const dataPath = (path: string) => (path ? `${path}.data` : 'data');

/** Reaction counts of one article; all zero stands for counts not yet fetched. */
export class EmojiStats {
  constructor(
    readonly happy: number,
    readonly sad: number,
    readonly amused: number,
    readonly excited: number,
    readonly angry: number,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): EmojiStats {
    const o = asObject(json, path);
    return new EmojiStats(readInt(o, 'happy', path), readInt(o, 'sad', path), readInt(o, 'amused', path), readInt(o, 'excited', path), readInt(o, 'angry', path));
  }

  toJson(): JsonObject {
    return { happy: this.happy, sad: this.sad, amused: this.amused, excited: this.excited, angry: this.angry };
  }

  private reaction(name: ReactionName, l10n: AppLocalizations): NewsReaction {
    return { name, label: l10n[labelKey[name]], count: this[name], imageUrl: reactionIconUrl(name), highlighted: name === 'angry' };
  }

  toFirstRowReactions(l10n: AppLocalizations): NewsReaction[] {
    return (['happy', 'sad', 'amused'] as const).map((n) => this.reaction(n, l10n));
  }

  toSecondRowReactions(l10n: AppLocalizations): NewsReaction[] {
    return (['excited', 'angry'] as const).map((n) => this.reaction(n, l10n));
  }
}

export class ReactionData {
  constructor(readonly emojiStats: EmojiStats) {}

  static fromJson(this: void, json: unknown, path = ''): ReactionData {
    const o = asObject(json, path);
    return new ReactionData(EmojiStats.fromJson(readObject(o, 'emoji_stats', path), path ? `${path}.emoji_stats` : 'emoji_stats'));
  }

  toJson(): JsonObject {
    return { emoji_stats: this.emojiStats.toJson() };
  }
}

/** Reply of the reaction-count call. */
export class ReactionResponse {
  constructor(
    readonly status: number,
    readonly message: string | null,
    readonly data: ReactionData,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): ReactionResponse {
    const o = asObject(json, path);
    return new ReactionResponse(readInt(o, 'status', path), readOptString(o, 'message', path), ReactionData.fromJson(readObject(o, 'data', path), dataPath(path)));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}

export class EmojiUpdateData {
  constructor(readonly reactions: EmojiStats) {}

  static fromJson(this: void, json: unknown, path = ''): EmojiUpdateData {
    const o = asObject(json, path);
    return new EmojiUpdateData(EmojiStats.fromJson(readObject(o, 'reactions', path), path ? `${path}.reactions` : 'reactions'));
  }

  toJson(): JsonObject {
    return { reactions: this.reactions.toJson() };
  }
}

/** Reply of the reaction call: the article's counts after the reader's reaction, when sent. */
export class EmojiUpdateResponse {
  constructor(
    readonly status: number,
    readonly message: string | null,
    readonly data: EmojiUpdateData | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): EmojiUpdateResponse {
    const o = asObject(json, path);
    const data = readOptObject(o, 'data', path);
    return new EmojiUpdateResponse(readInt(o, 'status', path), readOptString(o, 'message', path), data === null ? null : EmojiUpdateData.fromJson(data, dataPath(path)));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
