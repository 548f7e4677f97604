import { asObject, itemObject, readInt, readList, readOptObject, readOptString, type JsonObject } from '../../../core/json/decode-error';

/** A push topic the reader can switch in the account drawer. */
export class PushTopic {
  constructor(
    readonly topicAlias: string | null = null,
    readonly topicLabel: string | null = null,
    readonly topicDescription: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): PushTopic {
    const o = asObject(json, path);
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
    return new PushTopicData(readList(asObject(json, path), 'topics', path, itemObject(PushTopic.fromJson)));
  }

  toJson(): JsonObject {
    return { topics: this.topics.map((t) => t.toJson()) };
  }
}

export class PushTopicResponse {
  constructor(
    readonly status: number,
    readonly message: string | null,
    readonly data: PushTopicData | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): PushTopicResponse {
    const o = asObject(json, path);
    const data = readOptObject(o, 'data', path);
    return new PushTopicResponse(readInt(o, 'status', path), readOptString(o, 'message', path), data === null ? null : PushTopicData.fromJson(data, path ? `${path}.data` : 'data'));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
