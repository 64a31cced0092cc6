import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
// The build's config is loaded without the app's "@/" alias; the app's own parser reads the file as it will.
// eslint-disable-next-line no-restricted-imports
import { EnvFile } from '../src/core/config/env-file.ts';

/**
 * Has the page ask for the update feed beside the scripts: start-up waits for the feed before the first
 * page, and would otherwise request it only once the scripts have run. Real-host builds only: the
 * stand-in's feed is answered by its worker, which does not yet control the page at that moment.
 */
export function preloadUpdateFeed(envFile: string): Plugin {
  return {
    name: 'velmo:preload-update-feed',
    apply: 'build',
    transformIndexHtml() {
      const feed = EnvFile.parse(readFileSync(envFile, 'utf8')).require('APPCAST_URL');
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', href: feed, as: 'fetch', crossorigin: true },
          injectTo: 'head',
        },
      ];
    },
  };
}
