import type { AppcastConfig } from '@/core/config/items/appcast-config';
import type { AppInfoModel } from '@/app/app-info/data/app-info-model';
import type { SemanticVersion } from '@/app/app-info/domain/semantic-version';
import { parseSemanticVersion } from '@/app/app-update/domain/parse-semantic-version';
import type { AppcastFeedItem, AppcastFeedReader } from './appcast-feed-reader';
import { AppcastItemModel } from './appcast-item-model';

/** The platform this build runs on, as the feed's items name it: one build serves every browser. */
export const webPlatform = 'web';

/** Finds the release on offer: the newest one for this platform, when it is newer than the installed one. */
export class AppcastRemoteDataSource {
  constructor(
    private readonly appcastConfig: () => AppcastConfig | undefined,
    private readonly reader: AppcastFeedReader,
    private readonly platform: string = webPlatform,
  ) {}

  /** The update on offer for the installed app, as a list of at most one item. */
  async fetch(appInfo: AppInfoModel): Promise<AppcastItemModel[]> {
    const config = this.appcastConfig();
    if (!config) throw new Error('The current environment has no AppcastConfig');
    const items = await this.reader.read(config.url);
    const best = items && this.bestItem(items);
    if (!best) return [];
    const newer =
      parseSemanticVersion(best.versionString).compareTo(parseSemanticVersion(appInfo.version)) > 0;
    return newer ? [new AppcastItemModel(best)] : [];
  }

  /** The first item of the highest version among those for this platform; fails on a version it cannot read. */
  bestItem(items: readonly AppcastFeedItem[]): AppcastFeedItem | undefined {
    let best: { item: AppcastFeedItem; version: SemanticVersion } | undefined;
    for (const item of items) {
      if (!this.supports(item)) continue;
      const version = parseSemanticVersion(item.versionString);
      if (!best || version.compareTo(best.version) > 0) best = { item, version };
    }
    return best?.item;
  }

  // An item without an os is for every platform; the system versions are not checked.
  private supports(item: AppcastFeedItem): boolean {
    return !item.osString || item.osString.toLowerCase() === this.platform.toLowerCase();
  }
}
