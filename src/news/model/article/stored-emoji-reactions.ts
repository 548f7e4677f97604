import { asObject, itemObject, readList, type JsonObject } from '../../../core/json/decode-error';
import { Pair } from '../pair';

/** The reader's own reactions: one pair per reaction, label = article id, value = reaction name. */
export class StoredEmojiReactions {
  constructor(readonly emojiReactions: Pair[]) {}

  static fromJson(this: void, json: unknown, path = ''): StoredEmojiReactions {
    return new StoredEmojiReactions(readList(asObject(json, path), 'emojiReactions', path, itemObject(Pair.fromJson)));
  }

  toJson(): JsonObject {
    return { emojiReactions: this.emojiReactions.map((p) => p.toJson()) };
  }
}
