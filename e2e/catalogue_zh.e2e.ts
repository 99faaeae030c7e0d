import { appTest } from './harness';
import { walkLanguage } from './language_steps';

appTest('in Simplified Chinese the main page, the More tab and an agent’s page show the catalogue’s texts', async ({ app }) => {
  await walkLanguage(app, 'zh');
});

appTest('in Traditional Chinese the main page, the More tab and an agent’s page show the catalogue’s texts', async ({ app }) => {
  await walkLanguage(app, 'zh_TW', { slug: 'zh_tw' });
});
