/*
 * Lints short snippets with the project's own ESLint configuration and checks which rules report
 * them. Each snippet is passed as text together with a file path, and the path decides which layer
 * and which exceptions apply. The ESLint instance is created once before the tests and shared by
 * them. Paths are relative to the working directory, so the tests have to run from the repository
 * root.
 */
import { readdirSync } from 'node:fs';

import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

import { LAYERS } from './layer_order.js';

/** The rules that hold the layer order and the large libraries, as `npm run lint` runs them. */
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: process.cwd() });
});

/**
 * Returns the ids of the reported rules that matter here, one for each report; everything else is
 * dropped unless its rule is named in alsoRules.
 */
async function problems(filePath: string, code: string, alsoRules: readonly string[] = []): Promise<string[]> {
  // Appends an export that uses the first name in braces: "import { Map } from …" gets "used =
  // [Map]". A snippet without such a name, like a default import, gets 0.
  const [result] = await eslint.lintText(`${code}\n\nexport const used = [${code.match(/\{ (\w+)/)?.[1] ?? '0'}];\n`, { filePath });
  return result.messages
    .map((message) => message.ruleId ?? message.message)
    .filter((rule) => rule === 'layers/order' || rule.endsWith('no-restricted-imports') || rule === 'no-restricted-syntax' || alsoRules.includes(rule));
}

describe('the layer order', () => {
  it('places every folder of src once (the test set-up is no layer)', () => {
    const folders = LAYERS.flat();
    // A folder on two rows would be ranked by the upper one, as the rule takes the first row that
    // holds it.
    expect(new Set(folders).size).toBe(folders.length);
    const present = readdirSync('src', { withFileTypes: true }).filter((entry) => entry.isDirectory() && entry.name !== 'test');
    // A folder missing from the table has no rank, and the rule then skips its imports without a
    // report. The reverse is not checked, since main is a layer without a folder.
    expect(present.map((entry) => entry.name).filter((name) => !folders.includes(name))).toEqual([]);
  });

  // A lower row number is a higher layer: bean is row 5 and http row 3, so the first import points
  // upward. '@/wire_services' names no folder and so counts as main, row 0. The cases also cover
  // type-only imports, relative paths, re-exports and dynamic imports.
  it.each([
    ['src/bean/a.ts', "import { HttpUtils } from '@/http/http_utils';"],
    ['src/base/a.ts', "import { TextUtils } from '@/utils/text_utils';"],
    ['src/utils/a.ts', "import { HouseBean } from '@/bean/house/house_bean';"],
    ['src/utils/a.ts', "import type { HouseBean } from '@/bean/house/house_bean';"],
    ['src/db/a.ts', "import { AppModels } from '../provider/app_models';"],
    ['src/config/a.ts', "import { Global } from '@/utils/session/global';"],
    ['src/pel_events/a.ts', "import { LogUtils } from '@/base/log_utils';"],
    ['src/provider/a.ts', "import { wireServices } from '@/wire_services';"],
    ['src/utils/a.ts', "export { HttpUtils } from '@/http/http_utils';"],
    ['src/utils/a.ts', "export const load = () => import('@/db/database_utils');"],
  ])('%s refuses %s', async (file, code) => {
    expect(await problems(file, code)).toEqual(['layers/order']);
  });

  // Equal rows are allowed, as with provider and websocket, both on row 2. The rule itself does
  // not know test files; their exemption comes from the lint configuration.
  it.each([
    ['src/http/a.ts', "import { HouseBean } from '@/bean/house/house_bean';"],
    ['src/bean/a.ts', "import { LosslessJson } from '@/utils/lossless_json';"],
    ['src/provider/a.ts', "import { PushChannel } from '@/websocket/push_channel';"],
    ['src/ui/a.ts', "import { Global } from '@/utils/session/global';"],
    ['src/main_part.ts', "import { MyApp } from './my_app';"],
    ['src/base/a.ts', "import { S } from '@/generated/l10n';"],
    // A test may reach up to assemble what it checks.
    ['src/utils/a.test.ts', "import { HttpTesting } from '@/http/http_testing';"],
  ])('%s may %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});

describe('the large libraries', () => {
  // A permission holds for one library and one way of importing: crm_billing_ring.tsx may import
  // recharts but not hls.js, and map_library.ts may load maplibre-gl only dynamically.
  it.each([
    ['src/ui/house/a.tsx', "import { LineChart } from 'recharts';"],
    ['src/ui/widget/map_view/map_view.tsx', "import { Map } from 'maplibre-gl';"],
    ['src/ui/widget/map_view/map_library.ts', "import { Map } from 'maplibre-gl';"],
    ['src/ui/widget/a.ts', "import Hls from 'hls.js';"],
    ['src/ui/crm/dashboard/crm_billing_ring.tsx', "import Hls from 'hls.js';"],
  ])('%s refuses %s', async (file, code) => {
    expect(await problems(file, code)).toEqual(['@typescript-eslint/no-restricted-imports']);
  });

  // Dynamic imports are reported by a different rule than import declarations, so they are checked
  // separately.
  it.each([
    ['src/ui/widget/a.ts', "export const load = () => import('hls.js');"],
    ['src/ui/house/a.ts', "export const load = () => import('maplibre-gl/dist/maplibre-gl.css');"],
  ])('%s refuses %s', async (file, code) => {
    expect(await problems(file, code)).toEqual(['no-restricted-syntax']);
  });

  // The type-only import passes anywhere because it is erased and loads nothing at run time.
  it.each([
    ['src/ui/crm/dashboard/crm_billing_ring.tsx', "import { PieChart } from 'recharts';"],
    ['src/ui/widget/map_view/map_library.ts', "export const load = () => import('maplibre-gl');"],
    ['src/ui/widget/video/video_controller.ts', "export const load = () => import('hls.js');"],
    ['src/ui/house/a.ts', "import type { Map } from 'maplibre-gl';"],
  ])('%s may %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});

describe("the answers' bodies", () => {
  const importKey = "import { ANSWER_BODY } from '@/bean/answer_body';";
  // Looks for this one rule among the results, since a path can break others as well: from
  // src/base the import of a bean is also a layer violation.
  const bodyRefused = async (file: string) => (await problems(file, importKey, ['import-x/no-restricted-paths'])).includes('import-x/no-restricted-paths');

  // Outside src/http an answer has no body to read: its key is out of reach.
  it.each(['src/ui/house/a.ts', 'src/ui/news/a.tsx', 'src/base/a.ts', 'src/provider/a.ts', 'src/bean/house/a.ts', 'src/ui/widget/video/video_controller.ts'])('%s may not reach the body', async (file) => {
    expect(await bodyRefused(file)).toBe(true);
  });

  // The last path lies in src/bean, outside src/http, and is an exception for that file;
  // src/bean/house/a.ts is refused above.
  it.each(['src/http/requests/a.ts', 'src/http/a.ts', 'src/bean/base_response.ts'])('%s reaches the body', async (file) => {
    expect(await bodyRefused(file)).toBe(false);
  });
});

describe('requests sent from states and views', () => {
  // Calls ESLint directly because problems() returns only rule ids. no-restricted-syntax also
  // reports the dynamic imports of large libraries, so the start of the message is needed to tell
  // a send apart.
  async function sends(filePath: string, code: string): Promise<number> {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax' && message.message.startsWith("Send through the area's module")).length;
  }
  const header = "import { NewsApi } from '@/api/news_api';\nimport { HttpUtils } from '@/http/http_utils';\n";

  it.each([
    ['src/ui/news/news_list_state.ts', 'export const load = () => HttpUtils.get(NewsApi.list());'],
    ['src/ui/news/view/news_item.tsx', 'export const load = () => HttpUtils.post(`news/${1}/like`);'],
    ['src/provider/user_info_provider.ts', 'export const load = () => HttpUtils.delete(NewsApi.list());'],
    // An injected sender used as a client is a send all the same.
    ['src/ui/news/news_list_state.ts', 'export const load = (services: { get: (path: string) => unknown }) => services.get(NewsApi.list());'],
  ])('%s refuses %s', async (file, code) => {
    expect(await sends(file, header + code)).toBeGreaterThan(0);
  });

  // What matters in a state is the argument: passing on its own parameter is allowed, while
  // building the path with NewsApi.list() there is refused. In src/http/requests the same call is
  // allowed.
  it.each([
    // A default sender that hands its arguments on, for the state's tests to replace.
    ['src/ui/house/detail/house_details_page_state.ts', 'export const get = (path: string) => HttpUtils.get(path);'],
    ['src/http/requests/news_requests.ts', 'export const load = () => HttpUtils.get(NewsApi.list());'],
  ])('%s may %s', async (file, code) => {
    expect(await sends(file, header + code)).toBe(0);
  });
});
