/*
 * Carries the app information between JSON, model and entity, with a single shape that gives both
 * the model's field types and the reader's checks.
 */
import * as field from '@/core/json/field-reader';
import { Value } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { valueReader, type ShapeFields } from '@/core/json/model-reader';
import { AppInfoEntity } from '@/app/app-info/domain/app-info-entity';

const appInfoShape = { version: field.string, buildNumber: field.string };

/** The JSON form of the app information. */
export class AppInfoModel extends Value<ShapeFields<typeof appInfoShape>>() {
  static fromJson(json: unknown): AppInfoModel {
    return appInfoModelReader.read(json);
  }

  static fromEntity(entity: AppInfoEntity): AppInfoModel {
    return new AppInfoModel(entity);
  }

  toJson(): JsonMap {
    return jsonMap([
      ['version', this.version],
      ['buildNumber', this.buildNumber],
    ]);
  }

  toEntity(): AppInfoEntity {
    return new AppInfoEntity(this);
  }
}

/**
 * Stands below the class because it takes the class as a value, which does not exist before its
 * declaration has run. `fromJson` may still name it, as it reads it only when called.
 */
const appInfoModelReader = valueReader('AppInfoModel', appInfoShape, AppInfoModel);
