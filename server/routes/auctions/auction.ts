/*
 * Serves past auction results and upcoming auctions, each as an index by district and as the
 * detail of one district. A request's headers give its country, language and origin, and the
 * current time gives the weeks or days on offer. The query is checked against that offer before a
 * builder from the fixtures shapes the answer out of the world. The offer is worked out anew for
 * each request, so a date taken from an earlier index can be refused once time has moved on.
 */
import type { FastifyInstance } from 'fastify';

import { auctionDetailJson, auctionHomeJson, auctionWeekIndexJson, auctionWeekJson, districtsOf, resultWeeks, type ResultWeek, upcomingDays } from '../../fixtures/auction_json';
import type { World } from '../../fixtures/world';

import { countryOf, languageOf, originOf } from '../caller';
import { refuse } from '../replies';

type Query = Record<string, string | undefined>;

/**
 * The week a results query asks for: none given is the latest; otherwise both dates must name
 * one of the weeks offered. Undefined for anything else.
 */
function weekOf(query: Query, weeks: ResultWeek[]): ResultWeek | undefined {
  const { startDate, endDate } = query;
  // Only when both dates are absent does the default apply. With startDate=2020-01-06 alone,
  // endDate stays undefined, matches no week below, and the route answers 400.
  if (startDate === undefined && endDate === undefined) return weeks[0];
  return weeks.find((week) => week.startDate === startDate && week.endDate === endDate);
}

/** The weekly auction results and this week's upcoming auctions (`AuctionApi`), from the world's listings. */
export function auctionArea(api: FastifyInstance, world: World): void {
  api.get<{ Querystring: Query }>('/auction/statistics', async (request, reply) => {
    const country = countryOf(request);
    const language = languageOf(request);
    const weeks = resultWeeks(country, Date.now(), language);
    const week = weekOf(request.query, weeks);
    if (!week) return refuse(reply, 400, 'startDate and endDate must name one of the weeks offered');
    return auctionHomeJson(world, country, originOf(request), week, weeks, language);
  });

  api.get<{ Params: { id: string }; Querystring: Query }>('/auction/statistics/:id', async (request, reply) => {
    const country = countryOf(request);
    // The search covers the caller's country only, so an Australian id asked for from New Zealand
    // is not found. It comes before the week check: an unknown id with bad dates gets 404, not
    // 400.
    const district = districtsOf(world, country).find((item) => item.id === request.params.id);
    if (!district) return refuse(reply, 404, 'No such district');
    const language = languageOf(request);
    const weeks = resultWeeks(country, Date.now(), language);
    const week = weekOf(request.query, weeks);
    if (!week) return refuse(reply, 400, 'startDate and endDate must name one of the weeks offered');
    return auctionDetailJson(world, district, originOf(request), week, weeks, language);
  });

  api.get<{ Querystring: Query }>('/auction/thisWeek-meta', async (request, reply) => {
    const country = countryOf(request);
    const days = upcomingDays(country, Date.now(), languageOf(request));
    // A missing date and an empty one mean the same: no single day is chosen.
    const date = request.query.date ?? '';
    if (date !== '' && !days.some((day) => day.value === date)) return refuse(reply, 400, 'date must be a day of this week');
    return auctionWeekIndexJson(world, country, days, date);
  });

  api.get<{ Querystring: Query }>('/auction/thisWeek', async (request, reply) => {
    const country = countryOf(request);
    const days = upcomingDays(country, Date.now(), languageOf(request));
    const { districtId, date = '' } = request.query;
    // The app sends the district even when it has none to send (an empty index): that asks for nothing.
    if (districtId === undefined) return refuse(reply, 400, 'districtId is required');
    if (date !== '' && !days.some((day) => day.value === date)) return refuse(reply, 400, 'date must be a day of this week');
    const district = districtsOf(world, country).find((item) => item.id === districtId);
    // An empty id passes with district undefined, and the builder then answers a count of 0 and no
    // groups; any other unknown id is refused.
    if (!district && districtId !== '') return refuse(reply, 400, 'No such district');
    return auctionWeekJson(world, district, originOf(request), days, date, languageOf(request));
  });
}
