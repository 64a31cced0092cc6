import { Value } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { AppcastItemEntity, type AppcastItemFields } from '@/app/app-update/domain/appcast-item-entity';

/** One release of the appcast feed, as the feed reader gives it; written to JSON, never read from it. */
export class AppcastItemModel extends Value<AppcastItemFields>() {
  toJson(): JsonMap {
    return jsonMap([
      ['title', this.title],
      ['dateString', this.dateString],
      ['itemDescription', this.itemDescription],
      ['releaseNotesURL', this.releaseNotesURL],
      ['minimumSystemVersion', this.minimumSystemVersion],
      ['maximumSystemVersion', this.maximumSystemVersion],
      ['fileURL', this.fileURL],
      ['versionString', this.versionString],
      ['osString', this.osString],
      ['tags', this.tags],
    ]);
  }

  toEntity(): AppcastItemEntity {
    return new AppcastItemEntity(this);
  }
}
