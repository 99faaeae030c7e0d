/*
 * Checks the property data section at two levels: the text helpers that word a valuation's change
 * and the CV title, and the rendered views for New Zealand and Australian records, planning facts
 * and statistical areas. Records and areas are built through fromJson from server-style field
 * names, so the tests cover the path from parsed data to drawn elements. The expected strings are
 * English and depend on the language loaded once at the start.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseAreaBean } from '@/bean/house/house_area_bean';
import { PublicRecordBean } from '@/bean/property/public_record_bean';
import { S } from '@/generated/l10n';

import { AreaDetailView } from './area_detail_view';
import { rateableTitle, valueChange } from './public_record_texts';
import { PublicRecordView } from './public_record_view';

// The text helpers read the current strings outside any component, so the language has to be
// loaded before the first test runs.
beforeAll(() => S.load(new AppLocale('en')));

// 15 June 2021, noon in New Zealand and Australia alike; 15 September 2024 the same.
const JUNE_2021 = String(Date.UTC(2021, 5, 15) / 1000);
/**
 * Date.UTC counts months from 0, so 8 is September. The division turns milliseconds into the
 * seconds the code expects, and a day in mid-month keeps the month the same in either country's
 * zone.
 */
const SEPTEMBER_2024 = String(Date.UTC(2024, 8, 15) / 1000);

describe('the change of a valuation', () => {
  // Each row gives the server's change, the last valuation's time, the sentence and the direction.
  // An empty time falls back to 2014. '-1.9%' loses its sign and percent mark before it enters the
  // template, which writes its own "%"; otherwise it would read "1.9%%".
  it.each([
    ['-3.5', '', 'Decreased by 3.5% compared to 2014', true],
    ['12', JUNE_2021, 'Increased by 12% compared to 2021', false],
    ['-1.9%', '', 'Decreased by 1.9% compared to 2014', true],
    ['+4.2%', JUNE_2021, 'Increased by 4.2% compared to 2021', false],
  ])('%s against "%s" reads "%s"', (change, base, text, down) => {
    // The flag is compared along with the text because the minus is stripped from the figure:
    // after that only the word and the flag tell a fall from a rise.
    expect(valueChange(change, base)).toEqual({ text, down });
  });

  it('is absent without a change', () => {
    // Null, not an empty text, is what lets the views leave out the sentence and the arrow with
    // one check.
    expect(valueChange('', JUNE_2021)).toBeNull();
  });

  it('names the month of the valuation after the CV', () => {
    // An empty time gives the bare title, with no empty brackets after it.
    expect(rateableTitle('')).toBe('CV');
    expect(rateableTitle(SEPTEMBER_2024)).toBe('CV (Sep 2024)');
  });
});

describe('the property data', () => {
  it('shows the whole three-row card of a New Zealand record with only its CV', () => {
    // One filled figure out of six is enough to bring up the card, and the two rows without a
    // value are still drawn with their titles.
    const records = PublicRecordBean.fromJson({ rateable_value: '$1,200,000' });
    render(<PublicRecordView records={records} areaDetail={null} isAustralia={false} clipped />);
    const card = screen.getByTestId('public-record-nz');
    expect(card.querySelectorAll('.pel-record-valuation')).toHaveLength(3);
    expect(card.textContent).toContain('Improvement value');
    expect(card.textContent).toContain('$1,200,000');
    // No planning facts: no headings, no grid, no "View more".
    expect(screen.queryByTestId('public-record-groups')).toBeNull();
    // The record is rendered as clipped, so "View more" is missing because there are no facts and
    // no area to wrap, not because cutting is off.
    expect(screen.queryByTestId('expand-more-view')).toBeNull();
  });

  it('shows an Australian land area alone in the blue box, without a change line', () => {
    // Either the area or the land value is enough for the blue box. The land value item is still
    // there, but its change is empty and so gives no change text.
    const records = PublicRecordBean.fromJson({ land_area: '612 m²' });
    const { container } = render(<PublicRecordView records={records} areaDetail={null} isAustralia clipped={false} />);
    expect(screen.getByTestId('public-record-au').textContent).toContain('612 m²');
    expect(container.querySelector('.pel-record-change-text')).toBeNull();
    expect(screen.queryByTestId('public-record-nz')).toBeNull();
  });

  it('groups the planning facts under their headings and draws their markup safely; without a listing nothing is cut', () => {
    // The aliases send the two facts to different groups, so both headings are expected. The first
    // value mixes a tag that should survive with a script element that should not reach the
    // document.
    const records = PublicRecordBean.fromJson({
      data: [
        { label: 'Zoning', value: '<b>Residential</b><script>window.__pelRecordMarkup = 1</script>', alias: 'zoning', bgcolor: '#FFFDECEC', color: '#FFE50001' },
        { label: 'Flood', value: 'Prone', alias: 'floodZone', description: '1% chance' },
      ],
    });
    // Both long parts are present here, so the missing "View more" comes from clipped being false.
    render(<PublicRecordView records={records} areaDetail={HouseAreaBean.fromJson({ sa2: [{ name: 'Median', value: '$1m' }] })} isAustralia={false} clipped={false} />);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Planning Restrictions to Note', 'Important Risk Alerts']);
    // Finding a B element shows that the value is drawn as markup and not as escaped text.
    expect(screen.getByText('Residential').tagName).toBe('B');
    expect(document.querySelector('script')).toBeNull();
    expect(screen.getByText('1% chance')).toBeInTheDocument();
    expect(screen.queryByTestId('expand-more-view')).toBeNull();
  });

  it('cuts the long parts with "View more" on the details page', () => {
    const records = PublicRecordBean.fromJson({ data: [{ label: 'Zoning', value: 'Residential', alias: 'zoning' }] });
    render(<PublicRecordView records={records} areaDetail={HouseAreaBean.fromJson({ lga: [{ name: 'A', value: '1' }] })} isAustralia={false} clipped />);
    // The planning grid and the statistical areas are wrapped separately, so each has its own
    // "View more".
    expect(screen.getAllByTestId('expand-more-view')).toHaveLength(2);
  });
});

describe('the statistical areas', () => {
  it('adds space above the area heading only after council rows, and above the charts after any rows', () => {
    // Only sa2 rows are given and no lga rows, so the Epsom heading comes first and needs no space
    // above it, while the chart heading follows a row and does.
    const area = HouseAreaBean.fromJson({
      sa2Title: 'Epsom',
      sa2: [{ name: 'Median price', value: '$1.4m' }],
      charts: [{ title: 'Median', data: [{ title: 'Epsom', item: [{ key: '2024', value: 1 }] }] }],
    });
    render(<AreaDetailView area={area} />);
    const headings = screen.getAllByRole('heading');
    expect(headings.map((heading) => [heading.textContent, heading.getAttribute('data-spaced')])).toEqual([
      ['Epsom', 'false'],
      ['Chart Statistics', 'true'],
    ]);
    // Striping counts from zero, so the first row is even.
    expect(document.querySelector('.pel-area-row')?.getAttribute('data-even')).toBe('true');
  });
});

describe('the property data draws its own pictures', () => {
  // Collects picture paths in document order, from src for plain images and from data-picture for
  // tinted ones. Everything before "images/" is cut off, so the expectations do not depend on
  // where assets are served from.
  const pictures = (element: Element) =>
    [...element.querySelectorAll('img, [data-picture]')].map((picture) => (picture.getAttribute('src') ?? picture.getAttribute('data-picture') ?? '').replace(/^.*?images\//, 'images/'));

  it('New Zealand: each change its rising or falling arrow (white on the CV row), the "+" and "=" badges between the rows', () => {
    // The figures give one fall and two rises: '-3.5' takes the down arrow, '12' and '4' the up
    // arrow.
    const records = PublicRecordBean.fromJson({ improvement_value: '$400,000', improvement_value_change: '-3.5', land_value: '$800,000', land_value_change: '12', rateable_value: '$1,200,000', rateable_value_change: '4' });
    render(<PublicRecordView records={records} areaDetail={null} isAustralia={false} clipped={false} />);
    const card = screen.getByTestId('public-record-nz');
    expect([...card.querySelectorAll('.pel-record-valuation')].map(pictures)).toEqual([['images/house/ic_change_down.png'], ['images/house/ic_change_up.png'], ['images/house/ic_change_up.png']]);
    // A data-picture element on the highlighted row shows that its arrow is the tinted kind and
    // not a plain image.
    expect(card.querySelector('.pel-record-valuation[data-highlight="true"] [data-picture]')).not.toBeNull();
    expect([...card.querySelectorAll('.pel-record-badge')].map(pictures)).toEqual([['images/house/ic_change_add.png'], ['images/house/ic_change_equal.png']]);
  });

  it('Australia: the land-value and land-area pictures, and the falling arrow of a fall', () => {
    // Land area is passed no change by the view, so its item holds its icon alone, while the land
    // value's '-2' adds a down arrow.
    const records = PublicRecordBean.fromJson({ land_value: '$700,000', land_value_change: '-2', land_area: '612 m²' });
    render(<PublicRecordView records={records} areaDetail={null} isAustralia clipped={false} />);
    expect([...screen.getByTestId('public-record-au').querySelectorAll('.pel-record-au-item')].map(pictures)).toEqual([
      ['images/house/ic_record_land_price.png', 'images/house/ic_change_down.png'],
      ['images/house/ic_record_land_area.png'],
    ]);
  });
});
