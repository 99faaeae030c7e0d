/** What "deeplink/convert" answers: the route a link of the product's sites stands for. */
export interface ConvertedLink {
  url?: string;
  type: string;
  value?: Record<string, unknown>;
}

/** The text after the last "-": "12345" of "john-smith-12345". */
function idPart(segment: string): string {
  return segment.slice(segment.lastIndexOf('-') + 1);
}

/** A place of the world by its slug, when the caller knows it. */
export type PlaceOfSlug = (slug: string) => Record<string, unknown> | undefined;

function slugPlace(slug: string): Record<string, unknown> {
  return { id: slug, name: slug.replace(/-/g, ' '), level: 'suburb' };
}

const ACCOUNT_PAGES: Readonly<Record<string, string>> = {
  profile: 'profile-edit',
  favourites: 'profile-folder',
  subscription: 'profile-saved-search',
  appointments: 'profile-journey',
  'my-publish': 'profile-rent-manage',
  'browsing-history': 'profile-history',
  enquiry: 'profile-enquiry',
  notifications: 'main-notification',
  'loan-calculator': 'profile-calculator',
  language: 'profile-language',
};

/**
 * The back-end's reading of a link of the product's sites, by its path. Paths it does not
 * route answer an empty type, which the app leaves to its own reading and the browser.
 */
export function convertLink(link: string, placeOf: PlaceOfSlug = () => undefined): ConvertedLink {
  const place = (slug: string) => placeOf(slug) ?? slugPlace(slug);
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { type: '' };
  }
  const segments = url.pathname.split('/').filter(Boolean).map((segment) => decodeURIComponent(segment));
  // The main site serves both countries under "/nz" and "/au".
  if (segments[0] === 'nz' || segments[0] === 'au') segments.shift();
  const [first, second] = segments;
  switch (first) {
    case undefined:
      return { type: 'main' };
    case 'listing':
    case 'property-for-sale':
    case 'property-for-rent':
      return second ? { type: 'house', value: { uid: idPart(second) } } : { type: '' };
    case 'sold':
      return second ? { type: 'transaction', value: { uid: idPart(second) } } : { type: '' };
    case 'property':
      return second ? { type: 'property', value: { uid: idPart(second) } } : { type: '' };
    case 'for-sale':
      return { type: 'house-list', value: { typeId: '1', locations: second ? [place(second)] : [] } };
    case 'agents':
      return second ? { type: 'agent-list', value: { locations: [place(second)] } } : { type: 'agent-home' };
    case 'agent-profile':
      return second ? { type: 'agent', value: { id: idPart(second) } } : { type: '' };
    case 'agency':
      return second ? { type: 'office', value: { id: idPart(second) } } : { type: '' };
    case 'my-property':
      return { type: 'property-home' };
    case 'articles':
      return second ? { type: 'news', value: { id: idPart(second) } } : { type: 'news-home' };
    case 'discussions':
      return second ? { type: 'topic', value: { id: idPart(second) } } : { type: 'topic-list' };
    case 'suburb-profile':
      return second ? { type: 'suburb-profile', value: { id: idPart(second) } } : { type: 'suburb-profile-list', value: { order: 'desc' } };
    case 'account': {
      const type = second ? ACCOUNT_PAGES[second] : undefined;
      return type ? { type } : { type: '' };
    }
    case 'page':
      return { type: 'web', url: url.href };
    default:
      return { type: '' };
  }
}
