/*
 * Walks the screens once for each Chinese script, in separate tests under the shared time limit.
 */
import { languageTest, walkLanguage, WALK_TIMEOUT } from './language_steps';

languageTest('in Simplified Chinese every screen of the walk shows the catalogue’s texts', async ({ app }) => {
  await walkLanguage(app, 'zh');
}, WALK_TIMEOUT);

languageTest('in Traditional Chinese every screen of the walk shows the catalogue’s texts', async ({ app }) => {
  // The catalogue's name keeps its capitals; the slug is lower case.
  await walkLanguage(app, 'zh_TW', { slug: 'zh_tw' });
}, WALK_TIMEOUT);
