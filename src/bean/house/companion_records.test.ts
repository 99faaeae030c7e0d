/*
 * Checks the small records that accompany a listing: category names, video addresses, tag colours,
 * and the tags and flatmate wishes of a rental. The category cases depend on the language held in
 * the shared `localeSession`, which they set before asking for a label; the others only read JSON
 * and compare the result.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { localeSession } from '@/utils/session/locale_session';

import { CategoryBean } from './category_bean';
import { RentalBean } from './rental_bean';
import { TagBean } from './tag_bean';
import { VideoBean } from './video_bean';

describe('CategoryBean', () => {
  afterEach(() => {
    // The session outlives a single case, so a slug left behind would decide the labels of the
    // cases that follow.
    localeSession.languageSlug = '';
  });

  it('takes a lone "label" as its name, shown and reported', () => {
    // `label` is an alternate key of `name`, and a display name comes first in `getLabel`, so no
    // language needs to be set here.
    const category = CategoryBean.fromJson({ label: 'Apartment' });
    expect([category.name, category.getLabel(), category.eventValue]).toEqual(['Apartment', 'Apartment', 'Apartment']);
  });

  it.each([
    ['zh', '公寓'],
    ['zh_tw', '公寓'],
    ['en', 'Apartment'],
  ])('with only Chinese and English names shows the Chinese one only in Chinese (%s)', (slug, label) => {
    localeSession.languageSlug = slug;
    const category = CategoryBean.fromJson({ ch_name: '公寓', engName: 'Apartment' });
    expect(category.getLabel()).toBe(label);
    expect(category.eventValue).toBe('Apartment');
  });

  // Outside Chinese, `getLabel` falls through to the English name, which is empty here, so the
  // label is blank. `eventValue` ignores the language and ends at the Chinese name.
  it.each([
    ['zh', '别墅'],
    ['zh_tw', '别墅'],
    ['en', ''],
    ['ar', ''],
  ])('made of a Chinese name alone shows it only in Chinese (%s gives %j) and always reports it', (slug, label) => {
    localeSession.languageSlug = slug;
    const category = CategoryBean.fromChineseName('别墅');
    expect(category.getLabel()).toBe(label);
    expect(category.eventValue).toBe('别墅');
  });

  it.each(['zh', 'en'])('with only an English name shows it in every language (%s)', (slug) => {
    localeSession.languageSlug = slug;
    expect(CategoryBean.fromJson({ eng: 'Villa' }).getLabel()).toBe('Villa');
  });
});

describe('VideoBean', () => {
  // An empty `china` address gives way to `overseas`. With both set the first one plays, and the
  // YouTube flag follows the address that plays, so the second row is false despite its YouTube
  // link.
  it.each([
    [{ china: '', overseas: 'https://youtu.be/abc' }, 'https://youtu.be/abc', true],
    [{ china: 'https://v.example.cn/1.mp4', overseas: 'https://youtube.com/x' }, 'https://v.example.cn/1.mp4', false],
    [{}, '', false],
  ])('%j plays %j (YouTube: %s)', (json, url, youtube) => {
    const video = VideoBean.fromJson(json);
    expect(video.videoUrl).toBe(url);
    expect(video.isYoutube).toBe(youtube);
  });
});

describe('TagBean.getColor', () => {
  // A six-digit colour gets full opacity in front, so `#E50001` becomes 0xffe50001. A missing
  // colour and an unreadable one share the same default.
  it.each([
    [{ color: '#E50001' }, 0xffe50001],
    [{}, 0xff00a6ff],
    [{ color: 'blue-ish' }, 0xff00a6ff],
  ])('%j gives %s', (json, color) => {
    expect(TagBean.fromJson(json).getColor()).toBe(color);
  });
});

describe('RentalBean.getRentalTagList', () => {
  it('flattens the children of each group, one level deep', () => {
    // The groups themselves give no tags, the text between them is skipped, and `deep` stays out
    // because it sits two levels down.
    const rental = RentalBean.fromJson({
      rental_tags: [
        { id: 'g1', nodes: [{ id: 'a', nodes: [{ id: 'deep' }] }, { id: 'b' }] },
        'not a group',
        { id: 'g2', nodes: [{ id: 'c' }] },
      ],
    });
    expect(rental.getRentalTagList().map((tag) => tag.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('RentalBean.getIdealValue', () => {
  // Several ages are joined with a separator, and an empty list still leaves the `Age ` wording at
  // the end.
  it.each([
    ['1', [{ label: '20-30' }, { label: '30-40' }], 'Male，Age 20-30、30-40'],
    ['2', [{ label: '20-30' }], 'Female，Age 20-30'],
    ['9', [], 'Other，Age '],
  ])('gender %s with ages %j reads %j', (flatmate_gender, flatmate_ages, text) => {
    expect(RentalBean.fromJson({ flatmate_gender, flatmate_ages }).getIdealValue()).toBe(text);
  });
});
