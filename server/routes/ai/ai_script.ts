import { listingJson, soldRecordJson } from '../../fixtures/listing_json';
import { countedLabel, type StandInLabel, type StandInLanguage, standInLabel } from '../../fixtures/stand_in_texts';
import { type ListingRecord, type World } from '../../fixtures/world';

import { amountText, answerLanguage, conditionsJson, conditionsText, figure, type FollowUp, meetsConditions, readConditions, searchParamsJson, type SearchConditions } from './ai_query_reader';

type Json = Record<string, unknown>;

/** One event of a scripted answer. */
export interface ScriptedEvent {
  event: string;
  data: Json;
}

/** What a scripted answer ends with: the done event, nothing (a stalled stream) or a dropped connection. */
export type ScriptEnd = 'done' | 'stall' | 'drop';

export interface Script {
  events: ScriptedEvent[];
  end: ScriptEnd;
  /** The run kept for the session's history, when the answer produced one. */
  run?: StoredRun;
}

export interface StoredRun {
  runId: string;
  sessionId: string;
  userQuery: string;
  understanding: string;
  summary: string;
  answerBlocks: { type: string; text: string }[];
  /** The body of "results", also the run's own page. */
  result: Json | null;
  at: number;
  /** Everything the run matched, listings then sold records, for its pages and map. */
  matched?: { listings: number[]; sold: number[] };
  /** What the run searched for; a follow-up that refines it starts from these. */
  conditions?: SearchConditions;
}

/**
 * Scenario markers a test puts in its question; anything else is an ordinary search. They
 * stand for what the real service decides for itself (asking back, failing, stalling).
 */
export const SCENARIOS = {
  clarify: '#clarify',
  questions: '#questions',
  stall: '#stall',
  drop: '#drop',
  fail: '#fail',
  noResults: '#none',
  /** A place the service cannot tie to one it knows: it asks the user to name it. */
  noPlace: '#noplace',
} as const;

const REPAYMENT = /\b(?:repayments?|mortgage)\b/i;
/** How the service explains repayments: a formula and a table, in Markdown. */
const REPAYMENT_LINES = [
  'A monthly repayment is\n\n$$M = P\\frac{r(1+r)^n}{(1+r)^n-1}$$\n\n',
  '| rate | term |\n| --- | --- |\n| 6.5% | 30 years |\n\n',
];

function matches(world: World, country: 'nz' | 'au', conditions: SearchConditions): { listings: ListingRecord[]; sold: ListingRecord[] } {
  const inCountry = world.listings.filter((listing) => listing.country === country && meetsConditions(world, listing, conditions));
  // Only homes of the type asked for: the run's count, its list and the filter sheet opened from it
  // (which counts listings of that type) must name the same number, so no recent sales come beside.
  return { listings: inCountry.filter((listing) => listing.typeId === conditions.typeId), sold: [] };
}

/** A follow-up as the service offers it: its label in the answer's language, sent back as the question. */
function followUpJson(language: StandInLanguage, followUp: FollowUp, values: Readonly<Record<string, string | number>> = {}): { label: string; query: string } {
  const label = standInLabel(language, followUp, values);
  return { label, query: label };
}

/**
 * The follow-ups that widen a search that found nothing, each offered only when what it asks
 * for finds homes: the limit raised to the cheapest home above it, the nearest suburb of the same
 * district, a bedroom fewer, a garage not needed.
 */
function wideningFollowUps(world: World, country: 'nz' | 'au', conditions: SearchConditions, language: StandInLanguage): { label: string; query: string }[] {
  const found = (wider: SearchConditions) => matches(world, country, wider).listings;
  const out: { label: string; query: string }[] = [];
  const { priceMax } = conditions;
  if (priceMax !== undefined) {
    const above = found({ ...conditions, priceMax: undefined }).map((listing) => listing.price).filter((price) => price > priceMax);
    const step = conditions.typeId === '5' ? 50 : 50_000;
    if (above.length > 0) out.push(followUpJson(language, 'Raise the limit to {amount}', { amount: figure(language, amountText(Math.ceil(Math.min(...above) / step) * step)) }));
  }
  const suburbs = conditions.places.filter((place) => place.level === 'suburb');
  const searched = world.places.filter((place) => place.country === country && suburbs.some((suburb) => suburb.id === place.suburbId));
  const nearby = world.places
    .filter((place) => place.country === country && searched.some((own) => own.districtId === place.districtId) && !suburbs.some((suburb) => suburb.id === place.suburbId))
    .map((place) => ({ place, distance: Math.min(...searched.map((own) => Math.hypot(own.lat - place.lat, own.lng - place.lng))) }))
    .sort((a, b) => a.distance - b.distance)
    .find(({ place }) => found({ ...conditions, places: [{ name: place.suburb, level: 'suburb', id: place.suburbId }] }).length > 0);
  if (nearby) out.push(followUpJson(language, 'Also in {place}', { place: nearby.place.suburb }));
  if (conditions.bedrooms > 1 && found({ ...conditions, bedrooms: conditions.bedrooms - 1 }).length > 0) out.push(followUpJson(language, 'Also with {n} bedrooms', { n: conditions.bedrooms - 1 }));
  if (conditions.garage && found({ ...conditions, garage: false }).length > 0) out.push(followUpJson(language, 'With or without a garage'));
  return out.length > 0 ? out.slice(0, 3) : [followUpJson(language, 'Show sold nearby')];
}

/**
 * The answer text in the pieces a model streams: a few words each, so that the typing and the
 * stream's states can be seen. Markdown that must stay whole (a formula, a table) is one piece.
 */
function streamPieces(lines: readonly string[]): string[] {
  return lines.flatMap((line) => {
    if (line.includes('$$') || line.includes('|') || line.includes('{{') || line.includes('}}')) return [line];
    const words = line.match(/\S+\s*|\s+/g) ?? [line];
    const pieces: string[] = [];
    for (let at = 0; at < words.length; at += 3) pieces.push(words.slice(at, at + 3).join(''));
    return pieces;
  });
}

/** The scripted answer to one question; the run id and time come from the caller. */
export function scriptFor(
  world: World,
  args: {
    country: 'nz' | 'au';
    origin: string;
    query: string;
    sessionId: string;
    runId: string;
    firstOfSession: boolean;
    now: number;
    own?: OwnData;
    /** The conditions of the session's last search, for a question that refines it. */
    previous?: SearchConditions;
    /** The request's language: the listings' labels come in it, the answer in the question's own. */
    language?: StandInLanguage;
  },
): Script {
  const { country, origin, query, sessionId, runId, firstOfSession, now } = args;
  const language = args.language ?? 'en';
  if (args.own) return ownDataScript(args.own, { query, sessionId, runId, firstOfSession, now, language });
  if (query.includes(SCENARIOS.clarify)) {
    return {
      end: 'done',
      events: [
        { event: 'understanding', data: { understanding: 'You want a home near a good school.', mode: 'search' } },
        {
          event: 'clarify',
          data: {
            understanding: 'Which school zone did you mean?',
            clarification: {
              question: 'Which school zone did you mean?',
              input_mode: 'single',
              original_query: query,
              options: [
                { key: 'school', label: 'Grammar zone', value: '1' },
                { key: 'school', label: 'College zone', value: '2' },
              ],
            },
          },
        },
        { event: 'done', data: {} },
      ],
    };
  }
  if (query.includes(SCENARIOS.noPlace)) {
    return {
      end: 'done',
      events: [
        { event: 'understanding', data: { understanding: 'You want homes in a place I could not find.', mode: 'search' } },
        { event: 'clarify', data: { understanding: 'Which place did you mean?' } },
        { event: 'done', data: {} },
      ],
    };
  }
  if (query.includes(SCENARIOS.questions)) {
    return {
      end: 'done',
      events: [
        {
          event: 'questions',
          data: {
            questions: [
              { question: 'How many bedrooms?', skippable: true, allowFreeText: false, options: ['2', '3', '4+'] },
              { question: 'What is your budget?', skippable: false, allowFreeText: true, options: [] },
            ],
          },
        },
        { event: 'done', data: {} },
      ],
    };
  }

  const conditions = readConditions(world, country, query.replace(/#\w+/g, ''), args.previous);
  const found = query.includes(SCENARIOS.noResults) ? { listings: [], sold: [] } : matches(world, country, conditions);
  const shown = found.listings.slice(0, 6);
  const total = found.listings.length + found.sold.length;
  const answer = answerLanguage(query, language);
  const say = (label: StandInLabel, values?: Readonly<Record<string, string | number>>) => standInLabel(answer, label, values);
  // Chinese and Japanese sentences follow one another without a blank.
  const gap = answer === 'zh' || answer === 'zh_TW' || answer === 'ja' ? '' : ' ';
  const understanding = say('Looking for {what}.', { what: conditionsText(conditions, answer) });
  const result: Json = {
    run_id: runId,
    query,
    // One count for the text, the button, the run's pages and the filter sheet opened from them.
    total_matched: total,
    houses: shown.map((listing) => listingJson(world, listing, origin, language)),
    sold: found.sold.map((listing) => soldRecordJson(world, listing, origin, language)),
    points: shown.map((listing) => ({ md5: `p${listing.id}`, label: listing.place.suburb, latitude: listing.lat, longitude: listing.lng, points: [{ id: listing.id, type_id: listing.typeId }] })),
    parsed_conditions: conditionsJson(conditions, answer),
    searchParams: searchParamsJson(conditions),
    notices: shown.length === 0 ? [{ id: 'n1', level: 'error', message: say('No listings match this search.') }] : [],
  };
  const count = (one: StandInLabel, many: StandInLabel, n: number) => countedLabel(answer, n, one, many);
  const foundLine =
    conditions.typeId === '5'
      ? count('I found **1** rental.', 'I found **{total}** rentals.', found.listings.length)
      : count('I found **1** home for sale.', 'I found **{total}** homes for sale.', found.listings.length);
  const lines =
    shown.length === 0
      ? [say('I could not find listings for that.'), `${gap}${say('Try one of the wider searches below.')}`]
      : [foundLine, `${gap}${say(shown.length === 1 ? 'Here it is:' : 'Here are the best matches:')}\n\n{{list`, 'ings}}\n\n', ...(REPAYMENT.test(query) ? REPAYMENT_LINES : []), say('Ask me to narrow them down.')];
  // Nothing found: the follow-ups widen the search, so a guest's few questions are not spent on dead ends.
  const followUps =
    shown.length === 0
      ? wideningFollowUps(world, country, conditions, answer)
      : [
          ...(conditions.garage ? [] : [followUpJson(answer, 'Only with a garage')]),
          ...(conditions.bathrooms > 1 ? [] : [followUpJson(answer, 'Only with 2+ bathrooms')]),
          followUpJson(answer, 'Show sold nearby'),
        ].slice(0, 2);
  const events: ScriptedEvent[] = [
    { event: 'understanding', data: { understanding, mode: 'search' } },
    { event: 'results', data: result },
    ...streamPieces(lines).map((text) => ({ event: 'answer_chunk', data: { type: 'markdown', text } })),
    { event: 'suggestions', data: { suggestions: followUps } },
  ];
  if (shown.length > 0) {
    // The times to add are the listings' own, as their pages and the schedule know them.
    const houses = result.houses as Json[];
    const openHomes = houses.slice(0, 2).flatMap((house) => {
      const slot = (house.open_homes as Json[])[0];
      return slot ? [{ houseId: Number(house.id), start: Number(slot.time_start), end: Number(slot.time_end) }] : [];
    });
    const auctioned = houses.find((house) => house.auction_time);
    const auction = auctioned ? [{ houseId: Number(auctioned.id), start: Number((auctioned.auction_time as Json).start) }] : [];
    events.push({
      event: 'actions',
      data: {
        run_id: runId,
        actions: [
          { type: 'batch_favorite', label: say('Save these homes'), params: { houseIds: shown.map((listing) => String(listing.id)) } },
          ...(openHomes.length > 0 ? [{ type: 'batch_add_openhome', label: say('Add open homes'), params: { appointments: openHomes } }] : []),
          ...(auction.length > 0 ? [{ type: 'batch_add_auction', label: say('Add auction'), params: { appointments: auction } }] : []),
          { type: 'subscribe', label: say('Save this search'), params: { run_id: runId } },
          // The listing loads as "house/{houseId}", which the stand-in keys by the listing's uid.
          { type: 'add_compare', label: say('Compare the first one'), params: { houseId: shown[0].uid } },
          { type: 'contact_agent', label: say('Contact the agent'), params: { houseId: shown[0].uid } },
        ],
      },
    });
  }
  if (firstOfSession) events.push({ event: 'session_title', data: { title: understanding.replace(/[.。]$/, '') } });

  const end: ScriptEnd = query.includes(SCENARIOS.stall) ? 'stall' : query.includes(SCENARIOS.drop) ? 'drop' : 'done';
  if (end === 'done') events.push({ event: 'done', data: { run_id: runId } });
  else events.splice(end === 'stall' ? 1 : 2);
  return {
    events,
    end,
    run: {
      runId,
      sessionId,
      userQuery: query,
      understanding,
      summary: lines.join('').replaceAll('{{listings}}', ''),
      answerBlocks: [{ type: 'text', text: lines.join('').replaceAll('{{listings}}', '') }],
      result,
      at: now,
      matched: { listings: found.listings.map((listing) => listing.id), sold: found.sold.map((listing) => listing.id) },
      conditions,
    },
  };
}

/** A signed-in user's own data that a question asked about (see ai_user_data.ts). */
export interface OwnData {
  userData: Json;
  houses: Json[];
}

const OWN_DATA_TEXTS: Record<string, { understanding: StandInLabel; one: StandInLabel; found: StandInLabel }> = {
  saved_searches: { understanding: 'You want to see your saved searches.', one: 'You have **1** saved search.', found: 'You have **{total}** saved searches.' },
  appointments: { understanding: 'You want to see your open-home schedule.', one: 'You have **1** open home or auction planned.', found: 'You have **{total}** open homes and auctions planned.' },
  favorites: { understanding: 'You want to see the homes you saved.', one: 'You have saved **1** home.', found: 'You have saved **{total}** homes.' },
};

/** The answer about the user's own data, in the question's language: the result carries it, without search actions. */
function ownDataScript(
  own: OwnData,
  { query, sessionId, runId, firstOfSession, now, language }: { query: string; sessionId: string; runId: string; firstOfSession: boolean; now: number; language: StandInLanguage },
): Script {
  const kind = String(own.userData.kind);
  const total = Number(own.userData.total);
  const answer = answerLanguage(query, language);
  const understanding = standInLabel(answer, OWN_DATA_TEXTS[kind].understanding);
  const lines = [total === 0 ? standInLabel(answer, 'You have none yet.') : countedLabel(answer, total, OWN_DATA_TEXTS[kind].one, OWN_DATA_TEXTS[kind].found)];
  const result: Json = { run_id: runId, query, total_matched: own.houses.length, houses: own.houses, sold: [], points: [], parsed_conditions: [], userData: [own.userData], notices: [] };
  const events: ScriptedEvent[] = [
    { event: 'understanding', data: { understanding, mode: 'search' } },
    { event: 'results', data: result },
    ...lines.map((text) => ({ event: 'answer_chunk', data: { type: 'markdown', text } })),
  ];
  if (firstOfSession) events.push({ event: 'session_title', data: { title: understanding.replace(/[.。]$/, '') } });
  events.push({ event: 'done', data: { run_id: runId } });
  const summary = lines.join('');
  return { events, end: 'done', run: { runId, sessionId, userQuery: query, understanding, summary, answerBlocks: [{ type: 'text', text: summary }], result, at: now } };
}

/** One event as the service frames it: the event line, the data line, a blank line. */
export function frame({ event, data }: ScriptedEvent): string {
  return `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
}
