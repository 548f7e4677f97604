/*
 * Decodes the list of push topics from its reply and writes it back out. PushTopicData is used for
 * the reply's data as well as for the stored copy, so a change to its keys affects both. The data
 * as a whole may be absent, but where it is present it must hold a list.
 */
import { asObject, itemObject, readList, readOptString, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';

/** A push topic the reader can switch in the account drawer. */
export class PushTopic {
  constructor(
    readonly topicAlias: string | null = null,
    readonly topicLabel: string | null = null,
    readonly topicDescription: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): PushTopic {
    const o = asObject(json, path);
    // Each text may be null, the alias included, so code that uses the alias as a key has to deal
    // with null first.
    return new PushTopic(readOptString(o, 'topic_alias', path), readOptString(o, 'topic_label', path), readOptString(o, 'topic_description', path));
  }

  toJson(): JsonObject {
    return { topic_alias: this.topicAlias, topic_label: this.topicLabel, topic_description: this.topicDescription };
  }
}

/** The topic list; also its cached form. */
export class PushTopicData {
  constructor(readonly topics: PushTopic[]) {}

  static fromJson(this: void, json: unknown, path = ''): PushTopicData {
    // The list itself is required: an empty data object fails at data.topics instead of giving an
    // empty list. An empty list is accepted.
    return new PushTopicData(readList(asObject(json, path), 'topics', path, itemObject(PushTopic.fromJson)));
  }

  toJson(): JsonObject {
    return { topics: this.topics.map((t) => t.toJson()) };
  }
}

export type PushTopicResponse = Envelope<PushTopicData | null>;
export const PushTopicResponse: EnvelopeDecoder<PushTopicResponse> = envelopeDecoder(optionalData(PushTopicData.fromJson));
