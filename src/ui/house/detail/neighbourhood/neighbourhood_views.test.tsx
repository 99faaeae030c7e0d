/*
 * Renders the statistics block and the area cards from JSON fixtures and checks which parts
 * appear, in what order and how wide. The first group hands the block silent services, so no map
 * is drawn, and loads the charts beforehand because its queries run straight after rendering. The
 * second group reads just the card titles and one subtitle, so it does not depend on the charts
 * having loaded.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { HouseCircumDataBean } from '@/bean/house/house_circum_data_bean';
import { SuburbReportBean } from '@/bean/house/suburb_report_bean';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { CircumDataHorizontalLineView, CircumDataPieView, CircumDataProgressView, CircumDataVerticalLineView } from '../detail_charts';
import { HouseCircumDataView } from './house_circum_data_view';
import { NeighborhoodInsightsView } from './neighborhood_insights_view';

/**
 * `afterNextFrame` never runs its callback, and drawing starts from that callback, so no
 * snapshotter is asked for. That is why `createSnapshotter` can return undefined here.
 */
const quiet = { get: vi.fn(async () => new BaseResponse({ message: 'x' })), createSnapshotter: vi.fn(), afterNextFrame: vi.fn() };
const figure = (label: string) => ({ label, value: '1', icon: '' });
/**
 * The heading repeats the type, so an expected heading shows which group it belongs to, even for a
 * kind without a chart.
 */
const group = (type: string, values = [1, 2]) => ({ type, label: `${type} heading`, data: values.map((value, n) => ({ label: `L${n}`, value })) });

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});

describe('HouseCircumDataView', () => {
  // The charts load apart from the page; here they are in before the first drawing.
  beforeAll(async () => {
    // Awaited before any test in this group: a chart still loading could be missing when a test
    // looks for it right after `render`.
    for (const chart of [CircumDataPieView, CircumDataProgressView, CircumDataVerticalLineView, CircumDataHorizontalLineView]) await chart.preload();
  });

  it.each([
    ['all three: the median price takes half', { peopleNum: figure('P'), propertyNum: figure('H'), medianPrice: figure('M') }, ['1', '1', '2']],
    ['the median price alone takes it all', { medianPrice: figure('M') }, ['2']],
    ['people and properties: properties twice as wide', { peopleNum: figure('P'), propertyNum: figure('H') }, ['1', '2']],
  ])('shares the figure row by flex: %s', (_name, json, flexes) => {
    render(<HouseCircumDataView data={HouseCircumDataBean.fromJson(json)} services={quiet} />);
    // The last figure gets flex 2 and the others 1, whichever figures they are. With three, the
    // median price takes 2 of 4 parts; alone, its 2 fills the row. The style gives the numbers
    // back as strings.
    expect(screen.getAllByTestId('circum-count').map((item) => item.style.flexGrow)).toEqual(flexes);
  });

  it('draws a chart only for the four kinds written exactly, and a heading for every group', () => {
    const data = HouseCircumDataBean.fromJson({ list: [group('pie'), group('Pie'), group('progress'), group('donut'), group('line-vertical', [])] });
    const { container } = render(<HouseCircumDataView data={data} services={quiet} />);
    const groups = [...container.querySelectorAll('.pel-circum-group')];
    expect(groups.map((item) => item.querySelector('h3')?.textContent)).toEqual(['pie heading', 'Pie heading', 'progress heading', 'donut heading', 'line-vertical heading']);
    // Two children are the heading and a chart, one is the heading alone. "Pie" fails on its
    // capital, "donut" is no known kind, and the last group has a known kind but no data.
    expect(groups.map((item) => item.children.length)).toEqual([2, 1, 2, 1, 1]);
  });

  it('shows the progress shares of a group, and empty rows when its values are all 0', () => {
    render(<HouseCircumDataView data={HouseCircumDataBean.fromJson({ list: [group('progress', [1, 2]), group('progress', [0, 0])] })} services={quiet} />);
    const [shares, zeros] = screen.getAllByTestId('circum-progress');
    // The values 1 and 2 add up to 3, giving 33% and 67%. The larger share comes first although
    // the data lists it second.
    expect(within(shares).getAllByText(/%$/).map((item) => item.textContent)).toEqual(['67%', '33%']);
    expect(zeros.querySelectorAll('li')).toHaveLength(2);
    // Both rows stay in the list, but with a total of 0 they hold no text at all, neither label
    // nor percentage.
    expect(zeros.textContent).toBe('');
  });

  it('offers the note only with a data group, and the questions only with a callback', () => {
    const tip = { label: 'About', description: 'Census figures' };
    const faq = [{ key: 'neighborhood', question: 'Is it safe?' }];
    const onAskAI = vi.fn();
    // There is a note but no data group, and there are questions but no callback, so each lacks
    // its other condition.
    const { rerender } = render(<HouseCircumDataView data={HouseCircumDataBean.fromJson({ tip, medianPrice: figure('M') })} faqList={HouseBean.fromJson({ faq }).faq} services={quiet} />);
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.queryByTestId('ai-faq')).toBeNull();
    const data = HouseCircumDataBean.fromJson({ tip, list: [group('pie')] });
    // The same mounted view now receives both missing conditions, so the note's button and the
    // question have to appear through a re-render.
    rerender(<HouseCircumDataView data={data} faqList={HouseBean.fromJson({ faq }).faq} onAskAI={onAskAI} services={quiet} />);
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Is it safe?' }));
    expect(onAskAI).toHaveBeenCalledWith('Is it safe?');
  });
});

describe('NeighborhoodInsightsView', () => {
  const house = HouseBean.fromJson({ category: { name: 'House' } });
  // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the case with no
  // cards needs. Level 2 takes the card titles and leaves out the groups' `h3` headings.
  const titles = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

  it.each([
    ['a report and data without crime', { suburb: 'Sumner' }, { title: 'Around Sumner', list: [group('pie')] }, ['Sumner House', 'Around Sumner']],
    ['data of a crime table alone', null, { title: 'Around', crime: { label: 'Crime', type: { header: ['Type'], rows: [['Theft']] } } }, ['Crime']],
    ['nothing to show', null, { crime: { type: { header: ['Type'], rows: [] } } }, []],
  ])('shows the cards of %s', (_name, report, data, expected) => {
    // A null report stays null through `&&`, so the view gets no report instead of an empty one.
    render(<NeighborhoodInsightsView house={house} suburbReport={report && SuburbReportBean.fromJson(report)} circumData={HouseCircumDataBean.fromJson(data)} />);
    // The comparison covers order too: the report comes before the data. A title without data
    // groups makes no data card, and a crime table without rows makes no crime card.
    expect(titles()).toEqual(expected);
  });

  it('words the report subtitle with the suburb', () => {
    // With `circumData` null the data and crime cards both drop out, leaving the report card to
    // supply the subtitle.
    render(<NeighborhoodInsightsView house={house} suburbReport={SuburbReportBean.fromJson({ suburb: 'Sumner', bedrooms_title: '' })} circumData={null} />);
    expect(screen.getByText('Suburb price data for Sumner.')).toBeInTheDocument();
  });
});
