import type { Plugin } from 'vite';

const leftOut = '\0velmo:css-variable-themes-left-out';
// The theme entry points of the UI kit, and the CSS-variables halves they import beside the plain ones.
const themeEntry = /[\\/]@mui[\\/]material[\\/]styles[\\/](createTheme|ThemeProvider)\.mjs$/;
const withVars = /^\.\/(createThemeWithVars|ThemeProviderWithVars)\.mjs$/;

/**
 * Leaves the UI kit's CSS-variables themes out of the build, about 7 kB gzip of start-up code. The app's
 * themes set neither `cssVariables` nor `colorSchemes`, so `createTheme` and `ThemeProvider` take their
 * plain path; the other path is only reachable, never run. Should a theme ever ask for it, it stops with
 * an error that says why, and the build fails if the kit's modules move so that nothing is left out.
 */
export function withoutCssVariableThemes(): Plugin {
  let leftOutAny = false;
  return {
    name: 'velmo:without-css-variable-themes',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      leftOutAny = false;
    },
    resolveId(source, importer) {
      if (!importer || !themeEntry.test(importer) || !withVars.test(source)) return undefined;
      leftOutAny = true;
      return leftOut;
    },
    load(id) {
      if (id !== leftOut) return undefined;
      return [
        'function leftOut() {',
        "  throw new Error('CSS-variables themes are left out of this build (scripts/without-css-variable-themes.ts)');",
        '}',
        'export default leftOut;',
        'export const CssVarsProvider = leftOut;',
      ].join('\n');
    },
    buildEnd(error) {
      if (!error && !leftOutAny)
        this.error('The UI kit no longer imports its CSS-variables themes where expected: none was left out');
    },
  };
}
