import { languageTest, walkLanguage, WALK_TIMEOUT } from './language_steps';

// English is the catalogue the others are checked against: here the walk finds raw keys and
// texts wider than their boxes, and keeps the screenshots beside the other languages'.
languageTest('in English every screen of the walk shows the catalogue’s texts, none wider than its box', async ({ app }) => {
  await walkLanguage(app, 'en');
}, WALK_TIMEOUT);
