/*
 * Checks which fields an enquiry question is read from, which of its two wordings is shown, and
 * what picture text a captcha keeps. Both classes are tested on plain values alone, with the
 * device language passed in.
 */
import { describe, expect, it } from 'vitest';

import { CaptchaBean } from '../captcha_bean';
import { EnquirySpecBean } from './enquiry_spec_bean';

describe('EnquirySpecBean', () => {
  it('reads its alternate keys and starts unsent', () => {
    const spec = EnquirySpecBean.fromJson({ field: 'price', question: '价格', en: 'Price', defaultTemplate: 'd', address_template: 'At [{address}]', isSelected: true });
    expect([spec.field, spec.ch, spec.eng, spec.defaultTemplate, spec.addressTemplate, spec.isSelected, spec.isSent]).toEqual(['price', '价格', 'Price', 'd', 'At [{address}]', true, false]);
  });

  // The app language decides first, so "zh_tw" wins over an "en" device; an empty one leaves it to
  // the device. A missing English text stays empty instead of turning Chinese.
  it.each([
    ['en', 'en', { ch: '价格', eng: 'Price' }, 'Price'],
    ['zh_tw', 'en', { ch: '价格', eng: 'Price' }, '价格'],
    ['', 'zh', { ch: '价格', eng: 'Price' }, '价格'],
    ['en', 'en', { ch: '价格', eng: '' }, ''],
    ['fr', 'fr', { ch: '价格', eng: 'Price' }, 'Price'],
  ])('language %j on a %j device shows %j', (slug, device, spec, text) => {
    expect(EnquirySpecBean.textFor(spec, slug, device)).toBe(text);
  });
});

describe('CaptchaBean', () => {
  // The JPEG prefix is cut off, a PNG one stays.
  it.each([
    [{ src: 'data:image/jpeg;base64,AAAA' }, 'AAAA'],
    [{ url: 'BBBB' }, 'BBBB'],
    [{}, ''],
    [{ src: 'data:image/png;base64,CCCC' }, 'data:image/png;base64,CCCC'],
  ])('%j gives %j', (json, src) => {
    expect(CaptchaBean.fromJson(json).src).toBe(src);
  });
});
