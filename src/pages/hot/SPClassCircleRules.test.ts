/*
 * Checks the pure rules behind the hot tab, the post rows and the topic pages by calling them with
 * literal input and comparing what they return, with no page or server started. The post cases
 * start from one sample post and override just the fields under test. The paging cases compare
 * query entries in their exact order. The two time constants are bare patterns, so they are run
 * through the date helper to see the text they give.
 */
import { describe, expect, it } from 'vitest';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import {
  SP_CIRCLE_DETAIL_TIME,
  SP_CIRCLE_ROW_TIME,
  spFunCircleAfterFollow,
  spFunCircleCover,
  spFunCircleDetailPictures,
  spFunCircleQuery,
  spFunCircleShowsFollow,
  spFunCircleTopicLabel,
  spFunHotTabTitles,
  spFunTopicCounts,
  spFunTopicQuery,
  spFunTopicViews,
  type SPCirclePostFields,
} from './SPClassCircleRules';

/**
 * A user post by author "30001" with two pictures and a topic. An override replaces the whole
 * field, so spProImgUrls: [''] leaves a single empty entry and neither of the sample addresses.
 */
const post = (over: Partial<SPCirclePostFields> = {}): SPCirclePostFields => ({
  spProCircleInfoId: '7001',
  spProUserId: '30001',
  spProIsFollowing: '0',
  spProTextType: 'pure_text',
  spProIconUrl: '',
  spProImgUrls: ['https://p/1.jpg', 'https://p/2.jpg'],
  spProTopicTitle: '英超争冠',
  ...over,
});

describe('hot tab switch', () => {
  it.each([
    ['with "info" in the feature keys', ['circle', 'info'], ['社区']],
    ['without it', ['circle'], ['社区', '视频']],
  ])('titles %s', (_name, menu, titles) => {
    // The match is on the exact key "info"; the other keys in the list, such as "circle", change
    // nothing.
    expect(spFunHotTabTitles(menu)).toEqual(titles);
  });
});

describe('post row', () => {
  it.each([
    ['a user post with pictures: its first picture', post(), 'https://p/1.jpg'],
    ['a user post without pictures: none', post({ spProImgUrls: [''] }), undefined],
    [
      'an article: its cover, whatever its pictures',
      post({ spProTextType: 'html', spProIconUrl: 'https://p/cover.jpg' }),
      'https://p/cover.jpg',
    ],
    ['an article with an empty cover: none', post({ spProTextType: 'html', spProIconUrl: '' }), undefined],
    [
      'an article whose cover is missing: none',
      post({ spProTextType: 'html', spProIconUrl: 'null' }),
      undefined,
    ],
    ['a post of another kind: its first picture', post({ spProTextType: 'video' }), 'https://p/1.jpg'],
    [
      'a post of another kind without pictures: none',
      post({ spProTextType: 'video', spProImgUrls: [] }),
      undefined,
    ],
  ])('covers %s', (_name, p, cover) => {
    // For [''] the empty entry is filtered out first, so index 0 of an empty array gives undefined
    // rather than ''. An article with a cover of 'null' gives undefined too and does not fall back
    // to its pictures.
    expect(spFunCircleCover(p)).toBe(cover);
  });

  it.each([
    ['a topic', post(), '# 英超争冠'],
    ['no topic', post({ spProTopicTitle: '' }), undefined],
    ['a missing topic', post({ spProTopicTitle: 'null' }), undefined],
  ])('labels a post with %s', (_name, p, label) => {
    expect(spFunCircleTopicLabel(p)).toBe(label);
  });

  it.each([
    ['logged out', undefined, true],
    ["another author's post", '30002', true],
    ['the logged-in author’s own post', '30001', false],
  ])('shows the follow button %s', (_name, me, shown) => {
    // The sample's author is "30001", so that id alone hides the button; undefined stands for
    // nobody logged in and shows it without comparing ids.
    expect(spFunCircleShowsFollow(post(), me)).toBe(shown);
  });

  it('turns the flag on a follow with a toast, and off on an unfollow without one', () => {
    expect(spFunCircleAfterFollow(false)).toEqual({ isFollowing: '1', toast: '关注成功' });
    expect(spFunCircleAfterFollow(true)).toEqual({ isFollowing: '0' });
  });

  it('formats the row and detail times', () => {
    const at = '2024-03-05 09:07:00';
    expect(SPClassDateUtils.spFunDateFormatByString(at, SP_CIRCLE_ROW_TIME)).toBe('03-05 09:07');
    expect(SPClassDateUtils.spFunDateFormatByString(at, SP_CIRCLE_DETAIL_TIME)).toBe('2024 - 03-05 09:07');
  });

  it('stacks only a user post’s pictures on its detail page', () => {
    const nine = Array.from({ length: 9 }, (_, i) => `https://p/${i}.jpg`);
    // Nine addresses come back complete and in order. The article holds the same nine, so its
    // empty result comes from the text type and not from a lack of pictures.
    expect(spFunCircleDetailPictures(post({ spProImgUrls: nine }))).toEqual(nine);
    expect(spFunCircleDetailPictures(post({ spProTextType: 'html', spProImgUrls: nine }))).toEqual([]);
  });
});

describe('paging by post key', () => {
  // The paging rules read nothing but this post's id, which becomes the key of the next page.
  const last = post({ spProCircleInfoId: '6990' });
  it.each([
    [
      'a feed’s first page',
      spFunCircleQuery('all'),
      [
        ['ref_circle_info_id', '0'],
        ['fetch_type', 'all'],
      ],
    ],
    [
      'a feed’s next page, before its last post',
      spFunCircleQuery('my_following', last),
      [
        ['ref_circle_info_id', '6990'],
        ['direction', 'before'],
        ['fetch_type', 'my_following'],
      ],
    ],
    [
      'a topic’s first page, with no list kind',
      spFunTopicQuery('欧洲杯'),
      [
        ['ref_circle_info_id', '0'],
        ['topic_title', '欧洲杯'],
      ],
    ],
    [
      'a topic’s next page, after its last post',
      spFunTopicQuery('欧洲杯', last),
      [
        ['ref_circle_info_id', '6990'],
        ['direction', 'after'],
        ['topic_title', '欧洲杯'],
      ],
    ],
  ])('asks for %s', (_name, query, entries) => {
    // Spreading the Map into an array makes the order of the entries count: key, then direction,
    // then the list's own parameter. A first page has no direction entry.
    expect([...query]).toEqual(entries);
  });
});

describe('topic counts', () => {
  it.each([
    ['25000 views', '25000', '查看次数:2.50w'],
    ['9999 views', '9999', '查看次数:9999'],
  ])('writes %s in a cell', (_name, views, text) => {
    // 25000 is 2.5 times ten thousand and is written with two decimals and a "w"; 9999 stays below
    // the limit and is written in full.
    expect(spFunTopicViews({ spProViewNum: views })).toBe(text);
  });

  it('writes the header counts unshortened, two blanks each side of the bar', () => {
    expect(spFunTopicCounts({ spProInfoNum: '3', spProViewNum: '120' })).toBe('帖子 3  |  浏览 120');
    expect(spFunTopicCounts({ spProInfoNum: '1260', spProViewNum: '86300' })).toBe(
      '帖子 1260  |  浏览 86300',
    );
    // Both counts are undefined here, and each falls back to '0' instead of printing "undefined".
    expect(spFunTopicCounts({})).toBe('帖子 0  |  浏览 0');
  });
});
