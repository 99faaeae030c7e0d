import { CorePalette } from './palette_core';

/**
 * The app's named colours, for code that hands a colour to something CSS cannot reach (a canvas, a
 * chart's SVG attributes, the map's style rules, a prop passed on as a value). Style sheets use the
 * same colours as custom properties from `palette.css`; a test holds the two lists equal.
 */
export const Palette = {
  /** Text, headings, outlines drawn dark. */
  ink: CorePalette.ink,
  /** The brand blue: actions, selection, highlights. */
  brand: '#00a6ff',
  /** Hints, placeholders, quiet labels. */
  grey: '#9b9b9b',
  /** Secondary text. */
  slate: '#6f7485',
  /** Dividers, empty rings, idle outlines. */
  line: '#e6e6e6',
  /** Errors, rises, prices to notice. */
  red: '#ff3838',
  /** The CRM's and the AI's accent. */
  indigo: '#4157ff',
  /** The brand blue darkened, hue kept, for text read on white (5.2:1; the brand blue is 2.7:1). */
  link: '#0072b0',
  /** The hint grey darkened for text read on white (5.1:1; the hint grey is 2.8:1). */
  hint: '#6e6e6e',
  /** The red darkened for words in red and white words on red (5.3:1; the red is 3.6:1). */
  alert: '#d90000',
  /** The slate darkened, for secondary words that read on the light greys too (5.7:1 on white). */
  muted: '#62676f',
  /** The slate darkened a little, for secondary words on the palest greys (5.0:1 on white). */
  quiet: '#6a6f7f',
  /** A dark grey for words on the greys of segments and panels (6.7:1 on white). */
  dim: '#5c5c5c',
  /** A field's error words (5.0:1). */
  error: '#d32f2f',
  /** A bright red for words that warn: a price to notice, an offline state, a cancel (4.8:1). */
  scarlet: '#e50c00',
  /** An orange darkened for words: the auction prices (4.9:1). */
  rust: '#d13800',
  /** An orange darkened so white words read on it (5.0:1; the orange is 2.6:1). */
  ochre: '#b35400',
  /** A green darkened for words and white words on it: a good state, a rise (4.8:1). */
  green: '#06842b',
  /** A deeper green for words on the light greys (5.4:1 on white). */
  forest: '#137a35',
  /** A cool light grey: the ground of lists, of tiles and of pictures while they load. */
  frost: '#f2f5f7',
  /** A light grey panel: input fields, a block set apart, a list's ground. */
  panel: '#f3f4f5',
  /** The assistant's words, a near-black. */
  coal: '#1b1b1f',
  /** The assistant's outlines and the borders of its cards. */
  outline: '#d8dce7',
  /** A dark grey for body words: descriptions, figures' labels. */
  graphite: '#4a4a4a',
  /** Thin dividers between rows and sections. */
  hairline: '#eeeeee',
  /** A neutral light grey: the ground of a list's section heads. */
  band: '#f5f5f5',
  /** The border of a light card or field. */
  frame: '#d9d9d9',
  /** A light grey for the rules and outlines of boxes. */
  rim: '#dddddd',
  /** Dividers and outlines of the journey's and the assistant's cards. */
  seam: '#e5e7eb',
  /** Secondary words of the search and saved-search pages (5.9:1 on white). */
  caption: '#5f6570',
  /** Quiet words of the assistant, the agent finder and the suburb list (4.6:1 on white). */
  note: '#757575',
  /** The records' labels and dates, a blue-grey (4.7:1 on white). */
  record: '#697296',
  /** The labels of the sign-in and CRM forms (6.0:1 on white). */
  label: '#5c6470',
  /** The CRM's field and card borders. */
  border: '#d8dbe2',
  /** The chat's dividers and quiet grounds. */
  thread: '#e3e6ea',
  /** Pale dividers and grounds of the search, the CRM's main page and the assistant's editor. */
  pale: '#eef0f4',
  /** Secondary words of the chat and the assistant's welcome (4.8:1 on white). */
  aside: '#6b7280',
  /** A neutral grey for the settings' values and the assistant's quiet words (5.3:1 on white). */
  soft: '#6b6b6b',
  /** Secondary words of the auctions and the journey (6.9:1 on white). */
  steel: '#555b63',
  /** The news pages' accent blue: selected tabs, badges, buttons (4.6:1 on white). */
  azure: '#1d6ff2',
  /** The rentals' and the charts' orange, for fills, lines and marks; words take the ochre. */
  orange: '#ff8500',
  /** The bright green of fills and marks: an upcoming time, the estimate's markers, a notice's kind, a chart's series; words take the green. */
  leaf: '#08ba3c',
  /** A brick red: the CRM's first level and its overdue, refused and listing-date words, a notice's kind, a chart's series (4.7:1 on white). */
  brick: '#d53c25',
  /** White as a ground: pages, cards, sheets, fields and their borders. */
  surface: CorePalette.surface,
  /** White as words and icons on a coloured or dark fill, a picture or a scrim. */
  inverse: CorePalette.inverse,
  /** The pages' light grey ground behind their cards and lists. */
  ground: '#f5f6f8',
  /** Dividers and borders of lists, bars and panels. */
  divider: '#e3e5e8',
  /** Secondary words: counts, dates, captions (5.0:1 on white). */
  secondary: '#6b7079',
  /** An off-white ground: the CRM's pages, sheets and the enquiry's fields. */
  wash: '#f8f8f8',
  /** A light grey for chips and quiet blocks. */
  mist: '#f2f3f5',
  /** Dividers of the saved lists, the filters and the calculators. */
  rule: '#eef0f2',
  /** The brand blue's light tint: chosen cards and light accent fills. */
  tint: '#e6f6ff',
  /** Dark words of the lists, the filters and the news. */
  charcoal: '#333333',
  /** Near-black words and outlines. */
  jet: '#1a1a1a',
  /** Secondary words of the saved lists and the settings (6.1:1 on white). */
  subtext: '#5c6370',
  /** Black behind photos and video: the viewers', the players', the camera's and the street view's ground. */
  backdrop: '#000000',
  /** The light rules between the rows of the settings, the languages and the comments, and inside the rent and sale-record cards. */
  separator: '#f0f0f0',
  /** A mid grey for minor words: the comments' actions and quotes, the saved searches' chips, the countries' states, the attachments' actions, a result list's count (5.7:1 on white, 5.2:1 on the chip grey). */
  minor: '#666666',
  /** The border of a field in error: the sign-in's fields and code cells, the enquiry's fields; its words take the error red. */
  invalid: '#e53935',
  /** The red fill of a count badge, the chat's and the news's: the alert red, so its white words read (5.3:1). */
  badge: '#d90000',
  /** A pale cool grey ground: the agent and suburb lists, the pickers' and the filter's side columns, the filter's chosen chips, the search's big buttons. */
  haze: '#f7f8fa',
  /** The ground of a house card's picture until it loads. */
  blank: '#eef0f3',
  /** The CRM's light grey: the claims' rules, the contacts' tool bar and the contact search's chips. */
  cloud: '#eef0f3',
} as const;
