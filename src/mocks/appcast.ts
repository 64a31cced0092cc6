import envText from '@app-env?raw';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { EnvFile } from '@/core/config/env-file';

/** The feed address of the environment file, which stand-in builds use. */
export const standInAppcastUrl = EnvFile.parse(envText).require('APPCAST_URL');

export interface StandInRelease {
  readonly version: string;
  /** The platform the release is for; every platform when absent. */
  readonly os?: string;
  readonly url?: string;
  readonly notes?: string;
  /** Where the version is written: its own element (the default) or the enclosure's attribute. */
  readonly versionIn?: 'element' | 'enclosure';
}

/** What the demo offers the web app: a newer release than the build's 1.0.0, and an older one. */
export const standInReleases: readonly StandInRelease[] = [
  {
    version: '1.1.0',
    os: 'web',
    url: 'https://updates.velmo.example/partner-app/releases/1.1.0',
    notes: 'Faster job lists.\nClearer delivery times on job cards.',
  },
  {
    version: '0.9.0',
    os: 'web',
    url: 'https://updates.velmo.example/partner-app/releases/0.9.0',
    notes: 'First release.',
  },
];

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function itemOf(release: StandInRelease): string {
  const version = escapeXml(release.version);
  const attributes = [
    release.url === undefined ? '' : ` url="${escapeXml(release.url)}"`,
    release.os === undefined ? '' : ` sparkle:os="${escapeXml(release.os)}"`,
    release.versionIn === 'enclosure' ? ` sparkle:version="${version}"` : '',
  ].join('');
  return [
    '    <item>',
    `      <title>Version ${version}</title>`,
    release.notes === undefined ? '' : `      <description>${escapeXml(release.notes)}</description>`,
    '      <pubDate>Mon, 02 Mar 2026 09:00:00 +0000</pubDate>',
    release.versionIn === 'enclosure' ? '' : `      <sparkle:version>${version}</sparkle:version>`,
    `      <enclosure${attributes} length="0" type="text/html" />`,
    '    </item>',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

/** A Sparkle appcast announcing `releases`, in this order. */
export function appcastFeed(releases: readonly StandInRelease[]): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<rss version="2.0" xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle">',
    '  <channel>',
    '    <title>velmo Partner App</title>',
    ...releases.map(itemOf),
    '  </channel>',
    '</rss>',
  ].join('\n');
}

/** Answers the feed address with `body` as XML. */
export function appcastAnswer(body: string, status = 200): RequestHandler {
  return http.get(
    standInAppcastUrl,
    () => new HttpResponse(body, { status, headers: { 'Content-Type': 'application/rss+xml' } }),
  );
}

export const appcastHandlers: RequestHandler[] = [appcastAnswer(appcastFeed(standInReleases))];
