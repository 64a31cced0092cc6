import type { Plugin, Rollup } from 'vite';
import subsetFont from 'subset-font';

const fontFile = /\.(woff2?)$/;
const fontFace = /@font-face\s*\{([^}]*)\}/g;

/** First and last code point, both included. */
type CodeRange = readonly [number, number];

/**
 * What nearly all of a UK partner's texts are made of: ASCII, £ and €, the punctuation phones type, and
 * the zero-width space and joiners (the UI kit's text fields hold a zero-width space).
 */
const common: readonly CodeRange[] = [
  [0x00, 0x7f],
  [0xa0, 0xa0],
  [0xa3, 0xa3],
  [0xa9, 0xa9],
  [0x200b, 0x200d],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
];

/** Every other character of the Basic Multilingual Plane, where the bundled Latin subsets have all theirs. */
const others: readonly CodeRange[] = gapsBetween([...common, [0xd800, 0xdfff]], 0xffff);

function gapsBetween(ranges: readonly CodeRange[], last: number): CodeRange[] {
  const gaps: CodeRange[] = [];
  let next = 0;
  for (const [first, end] of [...ranges].sort((a, b) => a[0] - b[0])) {
    if (first > next) gaps.push([next, first - 1]);
    next = Math.max(next, end + 1);
  }
  if (next <= last) gaps.push([next, last]);
  return gaps;
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/** The CSS `unicode-range` value of the ranges. */
function unicodeRange(ranges: readonly CodeRange[]): string {
  return ranges
    .map(([first, end]) => (first === end ? `U+${hex(first)}` : `U+${hex(first)}-${hex(end)}`))
    .join(',');
}

function charactersOf(ranges: readonly CodeRange[]): string {
  const characters: string[] = [];
  for (const [first, end] of ranges)
    for (let codePoint = first; codePoint <= end; codePoint++)
      characters.push(String.fromCodePoint(codePoint));
  return characters.join('');
}

/**
 * Each face whose files were split becomes two: the common characters from the first files, every other
 * from their second files. The browser then fetches a second file only for a text that needs it.
 */
function splitFontFaces(css: string, secondFileOf: ReadonlyMap<string, string>): string {
  return css.replace(fontFace, (face, body: string) => {
    const files = [...secondFileOf.keys()].filter((file) => body.includes(file));
    if (files.length === 0) return face;
    if (body.includes('unicode-range'))
      throw new Error(`A split font's face has a unicode-range already: ${face}`);
    const declarations = body.trim().replace(/;$/, '');
    const secondDeclarations = files.reduce(
      (text, file) => text.replaceAll(file, secondFileOf.get(file)!),
      declarations,
    );
    return (
      `@font-face{${declarations};unicode-range:${unicodeRange(common)}}` +
      `@font-face{${secondDeclarations};unicode-range:${unicodeRange(others)}}`
    );
  });
}

/**
 * Makes the bundled fonts lighter in two ways, keeping every glyph a text can show and every layout
 * feature:
 * - drops their hinting, which phone and tablet screens do not use;
 * - splits each font in two files, its common characters and all others, so that a first screen in
 *   plain English fetches about two thirds of each font it shows.
 * A font file keeps its name: the output depends only on its source (and the tool's version), so the
 * file keeps the content its hashed name stands for.
 */
export function splitFonts(): Plugin {
  const commonCharacters = charactersOf(common);
  const otherCharacters = charactersOf(others);
  return {
    name: 'velmo:split-fonts',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const secondFileOf = new Map<string, string>();
      const outputs = Object.values(bundle);
      for (const output of outputs) {
        const format = fontFile.exec(output.fileName)?.[1] as 'woff' | 'woff2' | undefined;
        if (output.type !== 'asset' || !format) continue;
        const source = Buffer.from(output.source);
        const subset = (characters: string) =>
          subsetFont(source, characters, { noHinting: true, targetFormat: format });
        output.source = await subset(commonCharacters);
        const second = this.emitFile({
          type: 'asset',
          name: secondFileName(output),
          source: await subset(otherCharacters),
        });
        secondFileOf.set(output.fileName, this.getFileName(second));
      }
      // Vite's page plugin comes after this one, so the stylesheet the page takes in is already split.
      for (const output of outputs) {
        if (output.type === 'asset' && output.fileName.endsWith('.css'))
          output.source = splitFontFaces(String(output.source), secondFileOf);
      }
    },
  };
}

/** "lato-latin-400-normal.woff2" → "lato-latin-400-normal-more.woff2" */
function secondFileName(font: Rollup.OutputAsset): string {
  const name = font.names[0] ?? font.fileName.split('/').pop()!;
  return name.replace(fontFile, '-more.$1');
}
