/**
 * The app's named colours, for code that hands a colour to something CSS cannot reach (a canvas, a
 * chart's SVG attributes, the map's style rules, a prop passed on as a value). Style sheets use the
 * same colours as custom properties from `palette.css`; a test holds the two lists equal.
 */
export const Palette = {
  /** Text, headings, outlines drawn dark. */
  ink: '#18202c',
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
} as const;
