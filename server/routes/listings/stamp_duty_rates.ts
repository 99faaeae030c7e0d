/*
 * Answers requests for a state's duty-rate picture with an SVG drawn on the spot. The route finds
 * the state by its picture's file name, `lines` turns that state's table into text rows, and
 * `picture` lays them out. Nothing is cached, so each request reads the configured tables again.
 * The content type is SVG even where the requested name ends in ".png".
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { AUSTRALIA_STATES, type AustraliaState, AustraliaStateExtension } from '@/config/australia_config';
import { type DutyTable, StampDutyTables } from '@/config/australia_stamp_duty_config';

/** The general rate table a state's picture shows; the Northern Territory's duty is a formula. */
const TABLES: Readonly<Record<AustraliaState, DutyTable | undefined>> = {
  nt: undefined,
  act: StampDutyTables.actOwnerOccupier,
  nsw: StampDutyTables.nsw,
  qld: StampDutyTables.qld,
  sa: StampDutyTables.sa,
  tas: StampDutyTables.tas,
  vic: StampDutyTables.vic,
  wa: StampDutyTables.wa,
};

const money = (value: number) => `$${value.toLocaleString('en-AU')}`;

function lines(state: AustraliaState): string[] {
  const table = TABLES[state];
  // V counts thousands: for a value of $400,000 it is 400, and the formula gives 10,514.31 + 6,000
  // = $16,514.31.
  if (!table) return ['Up to $499,999: 0.06571441 × V² + 15 × V', '(V is the value ÷ 1,000)', '$500,000 to $2,999,999: 4.95 %', '$3,000,000 to $4,999,999: 5.75 %', '$5,000,000 and over: 5.95 %'];
  // A row stores only its upper bound, so the previous row's bound is carried along as its start.
  // Rows must therefore be in rising order.
  let lower = 0;
  const rows = table.rows.map((row) => {
    const line = `${money(lower)} to ${money(row.bound)}: ${money(row.base)} + ${row.rate} % of the excess`;
    lower = row.bound;
    return line;
  });
  return [...rows, `Over ${money(lower)}: see the revenue office`];
}

/** A picture of a state's general transfer-duty rates, drawn as an SVG. */
function picture(state: AustraliaState): string {
  const text = lines(state);
  const height = 80 + text.length * 28;
  // The ampersand is escaped first; the other way round, the one in "&lt;" would be escaped again.
  // Five lines give a height of 220, with the last baseline at 188.
  const rows = text.map((line, i) => `<text x="16" y="${76 + i * 28}" font-size="15">${line.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="${height}" viewBox="0 0 560 ${height}" font-family="sans-serif" fill="#18202c">
<rect width="100%" height="100%" fill="#fff"/>
<text x="16" y="36" font-size="22" font-weight="700">${AustraliaStateExtension.code(state)} transfer duty rates</text>${rows}</svg>`;
}

/** The rate pictures of the stamp-duty calculator, one per state, by the file names the app asks for. */
export function stampDutyRateRoutes(app: FastifyInstance): void {
  app.get('/pel_web_content/stamp-duty/:file', async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
    const state = AUSTRALIA_STATES.find((member) => AustraliaStateExtension.ratePicture(member) === request.params.file);
    if (!state) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/svg+xml').send(picture(state));
  });
}
