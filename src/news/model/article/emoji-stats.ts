/*
 * Holds an article's five reaction counts, decodes them from two kinds of reply and prepares them
 * for display. ReactionData finds the counts under "emoji_stats", EmojiUpdateData under
 * "reactions", and both hand the nested object to EmojiStats.fromJson. For display, the two row
 * methods fix which reactions appear and in what order, while `reaction` joins count, label and
 * icon.
 */
import { asObject, readInt, readObject, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, requiredData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { NewsReaction, ReactionName } from '../news-reaction';
import { reactionIconUrl } from './reaction-icons';

/**
 * `satisfies` makes the compiler demand an entry for each ReactionName and an existing
 * AppLocalizations key, while `as const` keeps the exact key names for the typed lookup in
 * `reaction`.
 */
const labelKey = {
  happy: 'happyLabel',
  sad: 'sadLabel',
  amused: 'amusedLabel',
  excited: 'excitedLabel',
  angry: 'angryLabel',
} as const satisfies Record<ReactionName, keyof AppLocalizations>;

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
    // The arguments are positional and all numbers, so two swapped counts would still compile.
    return new EmojiStats(readInt(o, 'happy', path), readInt(o, 'sad', path), readInt(o, 'amused', path), readInt(o, 'excited', path), readInt(o, 'angry', path));
  }

  toJson(): JsonObject {
    return { happy: this.happy, sad: this.sad, amused: this.amused, excited: this.excited, angry: this.angry };
  }

  /**
   * Relies on the count fields being named exactly like the reactions: 'sad' reads this.sad and
   * l10n.sadLabel, and is not highlighted; only 'angry' is.
   */
  private reaction(name: ReactionName, l10n: AppLocalizations): NewsReaction {
    return { name, label: l10n[labelKey[name]], count: this[name], imageUrl: reactionIconUrl(name), highlighted: name === 'angry' };
  }

  /**
   * Together with the second row this covers the five names once each; a new reaction has to be
   * added to one of the rows to be shown.
   */
  toFirstRowReactions(l10n: AppLocalizations): NewsReaction[] {
    return (['happy', 'sad', 'amused'] as const).map((n) => this.reaction(n, l10n));
  }

  toSecondRowReactions(l10n: AppLocalizations): NewsReaction[] {
    return (['excited', 'angry'] as const).map((n) => this.reaction(n, l10n));
  }
}

class ReactionData {
  constructor(readonly emojiStats: EmojiStats) {}

  static fromJson(this: void, json: unknown, path = ''): ReactionData {
    const o = asObject(json, path);
    // The path is extended by hand so that a decoding error names the full place: 'data' becomes
    // 'data.emoji_stats', and an empty path gives 'emoji_stats' without a leading dot.
    return new ReactionData(EmojiStats.fromJson(readObject(o, 'emoji_stats', path), path ? `${path}.emoji_stats` : 'emoji_stats'));
  }

  toJson(): JsonObject {
    return { emoji_stats: this.emojiStats.toJson() };
  }
}

/** Reply of the reaction-count call. */
export type ReactionResponse = Envelope<ReactionData>;
export const ReactionResponse: EnvelopeDecoder<ReactionResponse> = envelopeDecoder(requiredData(ReactionData.fromJson));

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
export type EmojiUpdateResponse = Envelope<EmojiUpdateData | null>;
/**
 * Unlike the reaction-count reply, data may be null here, so callers must check it before reading
 * the counts.
 */
export const EmojiUpdateResponse: EnvelopeDecoder<EmojiUpdateResponse> = envelopeDecoder(optionalData(EmojiUpdateData.fromJson));
