/** The stroke of the app's line glyphs: round, 2 wide, in the text colour of their place. */
export const lineGlyphStroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
