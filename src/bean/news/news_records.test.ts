/*
 * Pins how the news records turn loosely shaped server JSON into beans: which key wins when
 * several carry the same value, what a missing or malformed value becomes, and how nested records
 * are read. The cases hand plain object literals to a static `fromJson` and check the resulting
 * fields and getters. `ADBean.fromJson` takes the listing and article readers as arguments, so the
 * ad cases pass `HouseBean` and `NewsBean` in themselves. No case depends on the result of
 * another.
 */
import { describe, expect, it } from 'vitest';

import { ADBean } from '../ad_bean';
import { HouseBean } from '../house/house_bean';
import { CommentBean } from './comment_bean';
import { HistoryBean } from './history_bean';
import { NewsBean } from './news_bean';
import { NewsTagBean } from './news_tag_bean';
import { TopicBean } from './topic_bean';

describe('NewsBean', () => {
  // Rows run from the preferred source to the last resort. The first fills four sources at once,
  // so it fails if another key overtakes `cover_img`; the later ones drop sources until nothing is
  // left.
  it.each([
    ['cover_img first', { cover_img: 'a', coverImg: 'b', cover: 'c', images: ['i'] }, 'a'],
    ['the last alternate', { cover: 'c', images: ['i'] }, 'c'],
    ['the first image without a cover', { images: ['i1', 'i2'] }, 'i1'],
    ['empty with neither', {}, ''],
  ])('cover: %s', (_name, json, cover) => {
    expect(NewsBean.fromJson(json).getCover()).toBe(cover);
  });

  it('takes an "author" object as the poster when there is no poster, and keeps "author" text otherwise', () => {
    // The same key lands in two places by its shape: an object becomes `poster` and leaves the
    // `author` text empty, while text stays in `author`. The name is then the poster's nickname,
    // the author text or the owner name, whichever is filled first, so the empty nickname below
    // gives "Liam" and not "Daily".
    const joined = NewsBean.fromJson({ author: { nickname: 'Mei' }, owner_name: 'Daily' });
    expect([joined.poster?.nickname, joined.author, joined.getAuthorName()]).toEqual(['Mei', '', 'Mei']);
    const both = NewsBean.fromJson({ poster: { nickname: '' }, author: 'Liam', owner_name: 'Daily' });
    expect([both.poster?.nickname, both.author, both.getAuthorName()]).toEqual(['', 'Liam', 'Liam']);
    expect(NewsBean.fromJson({ owner_name: 'Daily' }).getAuthorName()).toBe('Daily');
  });

  it('reads only the camel-case next videos when both keys are there', () => {
    // The number 2 comes out as the text '2', and '9' is not merged in: the snake-case list counts
    // only when the camel-case key is absent.
    expect(NewsBean.fromJson({ nextVideoNews: ['1', 2], next_video_news: ['9'] }).nextVideoNews).toEqual(['1', '2']);
    expect(NewsBean.fromJson({ next_video_news: ['9'] }).nextVideoNews).toEqual(['9']);
  });

  // The last two rows keep two kinds of "no address" apart: a video record without one gives empty
  // text, no video record at all gives undefined.
  it.each([
    ['its own address', { h_video_url: 'h.m3u8', video: { overseas: 'v.m3u8' } }, 'h.m3u8'],
    ['the video record when its own is empty', { h_video_url: '', video: { overseas: 'v.m3u8' } }, 'v.m3u8'],
    ['an empty record', { video: {} }, ''],
    ['none without either', {}, undefined],
  ])('video address: %s', (_name, json, url) => {
    expect(NewsBean.fromJson(json).videoUrl).toBe(url);
  });

  it('reads nested records, skipping elements that are no objects, and keeps click parameters off related articles', () => {
    const news = NewsBean.fromJson(
      {
        relates: [{ id: 'r1' }, 'x', null],
        tags: [{ id: 't', name: 'n', custom_name: '' }, { id: 'u', name: 'n', customName: 'Custom' }],
        hot_comments: [{ id: 'c', children_comment: [{ id: 'c1', children_comment: [{ id: 'c2' }] }] }],
        ad: { id: 'a', type: 'news', news: { id: 'inner' } },
      },
      { analyticsClickParams: { id: 'ad' } },
    );
    expect(news.analyticsClickParams).toEqual({ id: 'ad' });
    // Three elements go in and one pair comes out, since text and null are dropped. Its null shows
    // that the options given to the outer article are not passed down to related ones.
    expect(news.relates.map((r) => [r.id, r.analyticsClickParams])).toEqual([['r1', null]]);
    expect(news.tags.map((tag) => tag.displayName)).toEqual(['n', 'Custom']);
    // Comments are read recursively, so a reply to a reply keeps its own children.
    expect(news.hotComments[0]?.childrenComment[0]?.childrenComment[0]?.id).toBe('c2');
    expect(news.ad?.news?.id).toBe('inner');
  });
});

describe('HistoryBean of the read news', () => {
  // The last row guards against falling back to "news": an article under that key must leave the
  // history entry without one.
  it.each([
    ['"news_search"', { id: 'h1', news_search: { id: '8001' } }, '8001'],
    ['"newsSearch"', { id: 'h1', newsSearch: { id: '8002' } }, '8002'],
    ['no article under "news", which the history does not use', { id: 'h1', news: { id: '8003' } }, undefined],
  ])('reads the article read from %s', (_key, json, id) => {
    expect(HistoryBean.fromJson(json).news?.id).toBe(id);
  });
});

describe('ADBean with an article', () => {
  const json = { id: '7', ad_id: 'x', type: 'news', url: '55', news: { id: '55', h_video_url: 'v.m3u8' } };

  it('reads the article with the ad as its click parameters', () => {
    const news = ADBean.fromJson(json, HouseBean, NewsBean).news;
    // The click parameters are built from the ad's own id and "ad_id"; the JSON names no location,
    // which yields '0'.
    expect([news?.id, news?.videoUrl, news?.analyticsClickParams]).toEqual(['55', 'v.m3u8', { id: '7', adId: 'x', locationId: '0' }]);
  });

  it('reads the article of an ad inside a listing too, so a video article opens the video page', () => {
    // No article reader is passed here, so the listing reader has to supply it to the ad by
    // itself.
    const news = HouseBean.fromJson({ uid: 'nz1', ad: json }).ad?.news;
    expect([news?.id, news?.videoUrl]).toEqual(['55', 'v.m3u8']);
  });
});

describe('CommentBean', () => {
  it.each([
    ['absent', {}, null],
    ['null', { anonymous: null }, null],
    ['not an object', { anonymous: 'yes' }, null],
    ['an object without location', { anonymous: {} }, ''],
    ['an object with location', { anonymous: { location: 'Auckland' } }, 'Auckland'],
  ])('anonymity marker %s', (_name, json, location) => {
    // An absent marker is folded into null, while a marker without a location gives empty text.
    // The two must stay distinct, because the object's presence alone marks the comment as
    // anonymous.
    expect(CommentBean.fromJson(json).anonymous?.location ?? null).toBe(location);
  });
});

describe('TopicBean', () => {
  it('reads columns in order with their articles, unexpanded and without anchors', () => {
    const topic = TopicBean.fromJson({ id: '3', comment_count: 4, columns: [{ name: 'A', news: [{ id: '1' }] }, { name: 'B' }], news_models: [{ id: 'n' }] });
    // Column B has no "news" key and still gets an empty list, so its length can be read without a
    // check. `expanded` and `anchorKey` are page state and keep their defaults after reading.
    expect(topic.columns.map((c) => [c.name, c.news.length, c.expanded, c.anchorKey])).toEqual([['A', 1, false, null], ['B', 0, false, null]]);
    expect([topic.commentCount, topic.newsModels[0]?.id]).toEqual([4, 'n']);
  });

  it('shows a tag by its display name', () => {
    expect(NewsTagBean.fromJson({ name: 'n', customName: 'c' }).displayName).toBe('c');
  });
});
