/*
 * Checks how the content records (banners, feed items, topics, messages, posts, the update check
 * and the share data) turn JSON into typed fields. Stored replies come in through `envelope`,
 * whose `spFunGetObject` fills the record or list wrapper it is given; short literals are parsed
 * and handed straight to `fromJson` or a constructor. The stored replies show that realistic data
 * reads, while the literals pin the edge cases: number or text, absent or null, wrong kind. No
 * state is shared between tests, as each read starts from a new record.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText } from '../../server/fixtures';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import type { SPRecordMethods } from '@/generated/json/base/SPRecordEngine';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassBannerItem } from './SPClassBannerItem';
import { SPClassBaseModelEntity } from './SPClassBaseModelEntity';
import { SPClassCheckUpDate } from './SPClassCheckUpDate';
import { SPClassCircleInfo } from './SPClassCircleInfo';
import { SPClassListEntity } from './SPClassListEntity';
import { SPClassShareModel } from './SPClassShareModel';
import { SPClassSportInfo } from './SPClassSportInfo';
import { SPClassSystemMsg } from './SPClassSystemMsg';
import { SPClassTopicInfo } from './SPClassTopicInfo';

const envelope = (name: string) => SPClassBaseModelEntity.spFunFromText(fixtureText(name));
/**
 * `key` names the array inside the reply's data and `proto` settles the element type, so the two
 * must belong together.
 */
const listOf = <T extends SPRecordMethods>(name: string, key: string, proto: T): T[] =>
  envelope(name).spFunGetObject(new SPClassListEntity<T>(key, proto)).list;
/**
 * Goes through the constructor, which calls `fromJson` only when `json` is neither undefined nor
 * null.
 */
const post = (data: string) => new SPClassCircleInfo({ json: SPClassJsonReader.parse(data) });

describe('content records', () => {
  it('reads the home feeds through their list wrappers', () => {
    // The id travels as a number or as text; it is sent back as text, "null" when the banner has none.
    expect(
      listOf('banners', 'banners', new SPClassBannerItem()).every((b) => /^\d+$/.test(b.spProBannerId!)),
    ).toBe(true);
    const banner = (data: string) =>
      new SPClassBannerItem().fromJson(SPClassJsonReader.parse(data)).spProBannerId;
    expect([banner('{"banner_id":12}'), banner('{}')]).toEqual(['12', 'null']);
    const feed = listOf('info_flow', 'info_flow_list', new SPClassSportInfo());
    // `every` is also true of an empty list; the one item without a time, expected next, is what
    // proves the feed has rows.
    expect(feed.every((i) => i.spProInfoFlowKey !== undefined)).toBe(true);
    // One item has no publish time: its row shows none.
    expect(feed.filter((i) => i.spProAddTime === undefined)).toHaveLength(1);
    expect(listOf('topic_list', 'topic_list', new SPClassTopicInfo()).length).toBeGreaterThan(0);
    const topic = new SPClassTopicInfo().fromJson(SPClassJsonReader.parse('{"info_num":328}'));
    // The number 328 becomes the text "328". An absent count stays undefined here, unlike the
    // banner id, which turns into the text "null".
    expect([topic.spProInfoNum, topic.spProViewNum]).toEqual(['328', undefined]);
    expect(listOf('msg_list', 'msg_list', new SPClassSystemMsg()).length).toBeGreaterThan(0);
    // `v` is pasted into the JSON unquoted, so the caller picks the kind: '"1"' is sent as text,
    // '1' as a number.
    const isRead = (v: string) =>
      new SPClassSystemMsg().fromJson(SPClassJsonReader.parse(`{"is_read":${v}}`)).spProIsRead;
    expect([isRead('"1"'), isRead('1'), isRead('"0"')]).toEqual([true, true, false]);
  });

  it('reads posts from a list, and the single post from inside "circle_info"', () => {
    const posts = listOf('circle_info_list', 'circle_info_list', new SPClassCircleInfo());
    expect(posts.length).toBeGreaterThan(0);
    const single = envelope('circle_info').spFunGetObject(new SPClassCircleInfo());
    // A missing id would read as the text "null", so a check for undefined could not notice it.
    expect(single.spProCircleInfoId).not.toBe('null');
    // Once "circle_info" is there, its object is the one read: the inner title wins over the
    // outer, and "liked" has to be inside it. The absent "content" becomes the text "null".
    const inner = post('{"circle_info":{"title":"内层","liked":1},"title":"外层"}');
    expect([inner.title, inner.spProContent]).toEqual(['内层', 'null']);
    expect(post('{"liked":0,"img_urls":"a.jpg;b.jpg"}').spProImgUrls).toEqual(['a.jpg', 'b.jpg']);
    expect(post('{"liked":0,"img_urls":""}').spProImgUrls).toEqual(['']);
    // A record that was never read starts with an empty picture list, whereas reading "" above
    // gives a list of one empty text.
    expect([post('{"liked":0}').title, new SPClassCircleInfo().spProImgUrls]).toEqual(['null', []]);
  });

  // Each row holds a function, so the read happens inside the assertion; called while the table is
  // built, it would throw before a test could run. "liked" is checked although the post keeps no
  // field for it. The wrapper "circle_info" may be absent, but a list in its place fails, even
  // with a good "liked" beside it.
  it.each([
    ['a post without "liked"', () => post('{"title":"x"}')],
    ['a post whose "liked" is no whole number', () => post('{"liked":"yes"}')],
    ['a "circle_info" that is a list', () => post('{"circle_info":[],"liked":0}')],
    [
      'a feed item with a numeric count',
      () => new SPClassSportInfo().fromJson(SPClassJsonReader.parse('{"comment_num":5}')),
    ],
    [
      'a message without "is_read"',
      () => new SPClassSystemMsg().fromJson(SPClassJsonReader.parse('{"msg_id":"1"}')),
    ],
    [
      'a share title that is a number',
      () => new SPClassShareModel().fromJson(SPClassJsonReader.parse('{"title":5}')),
    ],
  ])('cannot read %s', (_name, read) => {
    expect(read).toThrow(SPClassFormatError);
  });

  it('reads the update check, stopping after "need_update" when there is nothing to download', () => {
    const u = envelope('check_update').spFunGetObject(new SPClassCheckUpDate());
    expect([typeof u.spProIsForced, u.spProDownloadUrl]).toEqual([
      'boolean',
      expect.stringMatching(/^https:/),
    ]);
    // "need_update" has to be 1 here, or reading would stop before it reaches "is_forced".
    const forced = (v: string) =>
      new SPClassCheckUpDate().fromJson(
        SPClassJsonReader.parse(`{"need_update":1,"download_url":"https://a","is_forced":${v}}`),
      ).spProIsForced;
    // Only 1, as number or text, forces the update. Another whole number such as "2", a 0 and a
    // null all give false.
    expect([forced('1'), forced('"1"'), forced('"2"'), forced('0'), forced('null')]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    const withoutFlag = new SPClassCheckUpDate().fromJson(
      SPClassJsonReader.parse('{"need_update":"1","download_url":"https://a","app_version":"2.0"}'),
    );
    expect([withoutFlag.spProIsForced, withoutFlag.spProAppVersion]).toEqual([false, '2.0']);
    // A text that is no whole number fails instead of counting as false.
    expect(() => forced('"x"')).toThrow(SPClassFormatError);
    // The same "x" that has just thrown goes unnoticed here: with "need_update" 0 the later keys
    // are not read, so their fields stay undefined and not false.
    const none = new SPClassCheckUpDate().fromJson(
      SPClassJsonReader.parse('{"need_update":0,"download_url":null,"is_forced":"x","app_version":2}'),
    );
    expect([none.spProNeedUpdate, none.spProIsForced, none.spProAppVersion]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(envelope('share').spFunGetObject(new SPClassShareModel()).spProPageUrl).toContain('invite_code=');
  });
});
