// The findings of the accessibility scan that the journeys accept, in one place. Each is a pair
// of the app's fixed colours (its colour constants) that the shop's look keeps although it is
// below the WCAG contrast ratio: matched by the rule, the exact pair and the ratio measured, so
// any other colour, or these colours on another background, still fails.

export interface ContrastException {
  /** Text colour, as axe reports it (lower-case #rrggbb). */
  fg: string;
  /** Background colour, as axe reports it. */
  bg: string;
  /** The contrast ratio axe measures for the pair (truncated to two decimals). */
  ratio: number;
  /** Where the pair comes from. */
  what: string;
}

export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    fg: '#cccccc',
    bg: '#ffffff',
    ratio: 1.6,
    what: 'inactive grey (COLOR_BLACK_GREY3, COLOR_GREY) on white: unselected tab labels, pending statuses',
  },
  {
    fg: '#f17921',
    bg: '#ffffff',
    ratio: 2.8,
    what: 'accent (COLOR_YELLOW) on white: prices, links, small accent texts',
  },
  { fg: '#ffffff', bg: '#f17921', ratio: 2.8, what: 'white on the accent: the main buttons and badges' },
  {
    fg: '#888888',
    bg: '#ffffff',
    ratio: 3.54,
    what: 'secondary grey (COLOR_BLACK_GREY2) on white: captions, notes, counts',
  },
  {
    fg: '#888888',
    bg: '#f1f1f1',
    ratio: 3.13,
    what: 'secondary grey on the light grey (COLOR_GREY2) of fields and tabs',
  },
  {
    fg: '#888888',
    bg: '#faf9f7',
    ratio: 3.36,
    what: "secondary grey on the cream (COLOR_GREY4) of the account tab's strip",
  },
  { fg: '#0a84ff', bg: '#ffffff', ratio: 3.64, what: "blue (COLOR_BLUE) on white: the alerts' buttons" },
  { fg: '#ffffff', bg: '#0a84ff', ratio: 3.64, what: 'white on blue: the member tier badge' },
  {
    fg: '#ffbb4a',
    bg: '#ffffff',
    ratio: 1.68,
    what: 'light orange (COLOR_YELLOW2) on white: download links, month labels',
  },
  { fg: '#ffbb4a', bg: '#f1f1f1', ratio: 1.49, what: 'light orange on the light grey of a report row' },
  { fg: '#ffffff', bg: '#ffbb4a', ratio: 1.68, what: 'white on light orange: year bands, filled team cards' },
  {
    fg: '#1dbe7a',
    bg: '#ffffff',
    ratio: 2.41,
    what: 'green (COLOR_GREEN) on white: credits, "Verified", finished statuses',
  },
  { fg: '#ffffff', bg: '#1dbe7a', ratio: 2.41, what: 'white on green: vacant team positions' },
  { fg: '#ffffff', bg: '#b09a22', ratio: 2.8, what: 'white on olive (COLOR_YELLOW3): the team leader badge' },
];
