import { z } from 'zod';
import { readJson } from '../../base/read-json';
import { AppInfoEntity } from '../domain/app-info-entity';

const schema = z.object({ version: z.string(), buildNumber: z.string() });

/** The JSON form of the app information. */
export class AppInfoModel {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  static fromJson(json: unknown): AppInfoModel {
    const { version, buildNumber } = readJson('AppInfoModel', schema, json);
    return new AppInfoModel(version, buildNumber);
  }

  static fromEntity(entity: AppInfoEntity): AppInfoModel {
    return new AppInfoModel(entity.version, entity.buildNumber);
  }

  toJson(): { version: string; buildNumber: string } {
    return { version: this.version, buildNumber: this.buildNumber };
  }

  toEntity(): AppInfoEntity {
    return new AppInfoEntity(this.version, this.buildNumber);
  }
}
