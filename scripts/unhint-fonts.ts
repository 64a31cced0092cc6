import type { Plugin } from 'vite';
import subsetFont from 'subset-font';

const fontFile = /\.(woff2?)$/;

/**
 * Drops the hinting of the bundled fonts, which phone and tablet screens do not use: every glyph and
 * layout feature stays, the files shrink by about a third. The output depends only on the source file
 * (and the tool's version), so a file keeps the content its hashed name stands for.
 */
export function unhintFonts(): Plugin {
  return {
    name: 'velmo:unhint-fonts',
    apply: 'build',
    async generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        const format = fontFile.exec(output.fileName)?.[1] as 'woff' | 'woff2' | undefined;
        if (output.type !== 'asset' || !format) continue;
        output.source = await subsetFont(Buffer.from(output.source), undefined, {
          keepAllGlyphs: true,
          noHinting: true,
          targetFormat: format,
        });
      }
    },
  };
}
