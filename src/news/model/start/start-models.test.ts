/*
 * Checks the start-up replies in three ways: that they survive decoding and encoding unchanged,
 * that faulty bodies fail at the right key, and that the registration's stamps are compared
 * properly. The shared stamps serve as a valid part of a reply and as the stored set to compare
 * with.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/json/decode-error';
import { DeviceRegisterResponse, UpdatedAt } from './device-register';
import { PushTopicResponse } from './push-topic-response';
import { SocialMediaResponse, StoredSocialMedias } from './social-media-response';
import { VersionResponse } from './version-response';

/**
 * One stamp is null on purpose of the checks below: it has to survive the round trip as null and
 * compare equal to another null.
 */
const stamps = { home_sections: 'h1', categories_configuration: 'c1', version_configuration: 'v1', social_medias: null, oam_push_notification_topics: 't1' };

describe('start models', () => {
  it('round-trip their JSON with the backend keys', () => {
    const reg = { status: 200, message: 'Success', data: { token: 'tok', token_id: null, updated_at: stamps, total_news: '12' } };
    // Comparing with the input itself proves that no key is lost, renamed or added. The null
    // token_id must come back as null and not vanish.
    expect(DeviceRegisterResponse.toJson(DeviceRegisterResponse.fromJson(reg))).toEqual(reg);
    const ver = { status: 200, message: null, data: { new_version_message: 'm', android_version: '1.2.3', ios_version: null, force_update: true } };
    expect(VersionResponse.toJson(VersionResponse.fromJson(ver))).toEqual(ver);
    const topics = { status: 200, message: null, data: { topics: [{ topic_alias: 'news', topic_label: 'News', topic_description: null }] } };
    expect(PushTopicResponse.toJson(PushTopicResponse.fromJson(topics))).toEqual(topics);
    // Just the decoded data is checked for the links; the stored form gets its own round trip on
    // the next line.
    expect(SocialMediaResponse.fromJson({ status: 200, message: null, data: ['https://x'] }).data).toEqual(['https://x']);
    expect(StoredSocialMedias.fromJson({ medias: ['a'] }).toJson()).toEqual({ medias: ['a'] });
  });

  // The rows pass the fromJson functions bare, so these must work without their object as "this".
  // Each body is valid apart from the one key named at the end of its row.
  it.each([
    ['a registration without token', { status: 200, message: null, data: { updated_at: stamps } }, DeviceRegisterResponse.fromJson, 'data.token'],
    ['a registration without stamps', { status: 200, message: null, data: { token: 't' } }, DeviceRegisterResponse.fromJson, 'data.updated_at'],
    ['a force flag of text', { status: 200, message: null, data: { force_update: 'yes' } }, VersionResponse.fromJson, 'data.force_update'],
    ['a topic list that is missing', { status: 200, message: null, data: {} }, PushTopicResponse.fromJson, 'data.topics'],
    ['a link that is a number', { status: 200, message: null, data: [3] }, SocialMediaResponse.fromJson, 'data[0]'],
  ])('fail to decode %s', (_n, json, fromJson: (j: unknown) => unknown, path) => {
    // This comes first so that a decode which doesn't throw fails the test. The try block below
    // would simply pass in that case, since its check sits in the catch.
    expect(() => fromJson(json)).toThrow(DecodeError);
    try {
      fromJson(json);
    } catch (e) {
      // Checks the path field itself and not the message, so the wording of the error may change
      // freely.
      expect((e as DecodeError).path).toBe(path);
    }
  });

  it('compare stamps for equality, two nulls being equal', () => {
    // The exclamation mark is for the compiler, as the data may be null by type; this body does
    // have data.
    const data = DeviceRegisterResponse.fromJson({ status: 200, message: null, data: { token: 't', token_id: '1', updated_at: stamps, total_news: null } }).data!;
    const same = UpdatedAt.fromJson(stamps);
    expect([data.isHomeSectionsUpdated(same), data.isCategoriesConfigUpdated(same), data.isSocialMediasUpdated(same), data.isPushNotificationTopicsUpdated(same)]).toEqual([false, false, false, false]);
    // Against the shared stamps this gives h0 for h1, changed; c1 for c1, unchanged; s0 for null,
    // changed; null for t1, changed. The version stamp v0 differs as well, but none of the four
    // methods called below looks at it.
    const other = new UpdatedAt('h0', 'c1', 'v0', 's0', null);
    expect([data.isHomeSectionsUpdated(other), data.isCategoriesConfigUpdated(other), data.isSocialMediasUpdated(other), data.isPushNotificationTopicsUpdated(other)]).toEqual([true, false, true, true]);
  });
});
