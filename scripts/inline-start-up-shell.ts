import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const logoPath = 'assets/img/logo_white.png';
const faviconPath = 'assets/img/favicon_48.png';

/**
 * Lets the page paint its splash before any other file arrives: the start-up stylesheet (the font
 * declarations) goes into the page instead of a link that holds back the first paint, and the page's own
 * splash logo becomes part of the page; the app's first pages show that copy too (`AppImages.logoWhite`).
 * The tab's icon goes into the page as well: fetched once the page has loaded, it would share the line
 * with what start-up asks for next.
 */
export function inlineStartUpShell(publicDir: string): Plugin {
  return {
    name: 'velmo:inline-start-up-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        let page = html.replace(
          /<link rel="stylesheet" crossorigin href="\/(assets\/[^"]+\.css)">/g,
          (link: string, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return link;
            delete bundle[fileName];
            return `<style>${String(asset.source)}</style>`;
          },
        );
        const dataUrl = (file: string) =>
          `data:image/png;base64,${readFileSync(path.join(publicDir, file)).toString('base64')}`;
        page = page.replace(
          `<img src="/${logoPath}" alt="velmo" />`,
          `<img src="${dataUrl(logoPath)}" alt="velmo" />`,
        );
        return page.replace(`href="/${faviconPath}"`, `href="${dataUrl(faviconPath)}"`);
      },
    },
  };
}
