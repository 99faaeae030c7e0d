import { appTest } from './harness';
import { walkLanguage, WALK_TIMEOUT } from './language_steps';

appTest('in Simplified Chinese every screen of the walk shows the catalogue’s texts', async ({ app }) => {
  await walkLanguage(app, 'zh');
}, WALK_TIMEOUT);

appTest('in Traditional Chinese every screen of the walk shows the catalogue’s texts', async ({ app }) => {
  await walkLanguage(app, 'zh_TW', { slug: 'zh_tw' });
}, WALK_TIMEOUT);
