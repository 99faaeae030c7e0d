/*
 * Checks the slice labels, names and colours and the label layout as plain data, with no chart
 * rendered.
 */
import { describe, expect, it } from 'vitest';

import { SchoolRollInfoBean } from '@/bean/school/school_parts';

import { labelPlaces, POPULATION_COLOURS, populationSlices } from './school_population_data';

const roll = (...counts: number[]) => counts.map((count, i) => SchoolRollInfoBean.fromJson({ count, label: `Group ${i + 1}` }));

describe('population chart data', () => {
  // Shares are rounded to one decimal, so 1 of 3 gives 33.3%. A zero total shows plain counts,
  // which avoids dividing by zero.
  it.each([
    [[1, 2], ['33.3%', '66.7%']],
    [[1, 1], ['50%', '50%']],
    [[3, 0], ['100%', '0%']],
    [[0, 0], ['0', '0']],
    [[], []],
  ])('counts %j are labelled %j', (counts, labels) => {
    expect(populationSlices(roll(...counts)).map((slice) => slice.label)).toEqual(labels);
  });

  it('keeps list order and names, and the seventh group takes the first colour again', () => {
    const slices = populationSlices(roll(1, 1, 1, 1, 1, 1, 1));
    expect(slices.map((slice) => slice.name)).toEqual(['Group 1', 'Group 2', 'Group 3', 'Group 4', 'Group 5', 'Group 6', 'Group 7']);
    expect(slices.map((slice) => slice.colour)).toEqual([...POPULATION_COLOURS, POPULATION_COLOURS[0]]);
  });

  it('spreads the labels of many thin segments on one side apart, each still joined to its own segment', () => {
    // The 100 takes about 346 degrees and its label falls on the right. The four 1s share the last
    // 14 degrees before the top, where their labels would start within 2 units of each other in
    // height.
    const places = labelPlaces([100, 1, 1, 1, 1]);
    const left = places.filter((place) => !place.right).map((place) => place.at.y).sort((a, b) => a - b);
    for (let i = 1; i < left.length; i++) expect(left[i] - left[i - 1]).toBeGreaterThanOrEqual(14);
    const edges = new Set(places.map((place) => `${place.edge.x.toFixed(2)},${place.edge.y.toFixed(2)}`));
    expect(edges.size).toBe(places.length);
  });
});
