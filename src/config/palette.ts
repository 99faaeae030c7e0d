import { CorePalette } from './palette_core';

/**
 * The app's colours named by role, for code that hands a colour to something CSS cannot reach (a
 * canvas, a chart's SVG attributes, the map's style rules, a prop passed on as a value). Style sheets
 * use the same colours as custom properties from `palette.css`; a test holds the two lists equal.
 */
export const Palette = {
  /** Words, headings, outlines drawn dark. */
  text: CorePalette.text,
  /** A neutral near-black for words and outlines: the result lists, the saved searches, the assistant. */
  textNeutral: '#1a1a1c',
  /** Dark words one step softer than the text: the lists', the filters' and the news' words. */
  textDark: '#333333',
  /** Body words: descriptions, figures' labels (8.9:1 on white). */
  textBody: '#4a4a4a',
  /** Secondary words that carry weight: subtitles, labels of the auctions and the journey, words on the greys of segments and panels (6.8:1 on white, 6.1:1 on the light greys). */
  textSecondary: '#595b5f',
  /** Muted words that read on white and on the light greys alike: labels, captions, dates (6.0:1 on white, 5.3:1 on the palest panel). */
  textMuted: '#5e646e',
  /** Quieter words on white: counts, dates, captions, a chart's ticks (4.7:1 on white); on the light greys they take the strong twin. */
  textSubtle: '#6f7485',
  /** The quieter words a step darker, for those that also sit on the light greys: the chat's, the collections', the CRM's counts and captions (5.0:1 on white, 4.6:1 on the light grey ground). */
  textSubtleStrong: '#6a6f7d',
  /** The neutral grey of quiet words on white: hints that must be read, values, minor actions (5.1:1 on white, 4.6:1 on the light greys). */
  textHint: '#6e6e6e',
  /** The records' blue-grey labels and dates (4.7:1 on white). */
  textRecord: '#697296',
  /** White as words and icons on a coloured or dark fill, a picture or a scrim. */
  textInverse: CorePalette.textInverse,
  /** Idle icons, placeholders, a chart's grid and quiet outlines; never words that must be read (2.8:1). */
  iconMuted: '#9b9b9b',
  /** White as a ground: pages, cards, sheets, fields and their borders. */
  surface: CorePalette.surface,
  /** The light grey ground behind cards and lists: pages, lists, tiles, side columns, off-white sheets. */
  ground: '#f5f6f8',
  /** A cool light grey: the ground of the photo and rental pages and of the assistant's lists, tiles and pictures while they load, a chart's remainder. */
  groundCool: '#f2f5f7',
  /** A neutral off-white: the CRM's pages, the listing's ask bar, pills and the chosen floor tab. */
  groundNeutral: '#f8f8f8',
  /** A light grey block set apart on white: fields, chips, a list's section heads. */
  panel: '#f3f4f5',
  /** A deeper light grey: a picture's ground until it loads, tool bars, chips that stand out from a panel. */
  panelStrong: '#eef0f3',
  /** The ground where a map lies until it has drawn: the results' map, the location's map, the map tile. */
  mapGround: '#e5eef2',
  /** Black behind photos and video: the viewers', the players', the camera's and the street view's ground. */
  backdrop: '#000000',
  /** Dividers and borders of lists, bars and panels; empty rings and idle outlines. */
  divider: '#e6e6e6',
  /** The lightest rules: between the rows of settings, languages and comments, inside cards. */
  dividerSubtle: '#eeeff0',
  /** The border of a card or field, cool grey. */
  border: '#d8dce7',
  /** The border of a card, field or box in the neutral-grey screens. */
  borderNeutral: '#d9d9d9',
  /** The brand blue: actions, selection, highlights, fills and icons (2.7:1; words take the accent text). */
  accent: '#00a6ff',
  /** The brand blue darkened, hue kept, for words and links read on white (5.2:1). */
  accentText: '#0072b0',
  /** The brand blue's light tint: chosen cards and light accent fills. */
  accentTint: '#e8f5fe',
  /** The palest accent fill: a picker's chosen row, the search box's chosen place, a calculator's or a record's band, a hint's box. */
  accentWash: '#edf7ff',
  /** A deeper accent blue for words and for fills under white words (4.6:1): the news' tabs, badges and buttons, the collections' and the dialogs' buttons, focus rings. */
  accentStrong: '#1d6ff2',
  /** The indigo accent of the CRM and the assistant. */
  assistantAccent: '#4157ff',
  /** The rentals' and the charts' orange, for fills, lines and marks; words take the strong rental accent. */
  rentalAccent: '#ff8500',
  /** The orange darkened so white words read on it and it reads as words (5.0:1). */
  rentalAccentStrong: '#b35400',
  /** The auction prices' orange-red words (4.9:1). */
  auctionPrice: '#d13800',
  /** Red for fills and marks: errors, rises, prices to notice (3.6:1; words take the danger text). */
  danger: '#ff3838',
  /** The red darkened, hue kept, for words in red and white words on red: warnings, a count badge, an offline state, a cancel (5.3:1). */
  dangerText: '#d90000',
  /** A brick red: the CRM's first level and its overdue, refused and listing-date words, a notice's kind, a chart's series (4.7:1 on white). */
  dangerWarm: '#d53c25',
  /** A field's error words (5.0:1). */
  fieldError: '#d32f2f',
  /** The border of a field in error; its words take the field error red. */
  fieldErrorBorder: '#e53935',
  /** The bright green of fills and marks: an upcoming time, the estimate's markers, a notice's kind, a chart's series; words take the success text. */
  success: '#08ba3c',
  /** A green darkened for words and white words on it: a good state, a rise (4.8:1). */
  successText: '#06842b',
  /** A deeper green for words on the light greys and for fills under white words (5.5:1 on white, 5.0:1 on the panel). */
  successTextStrong: '#1a7930',
} as const;
