import * as field from '@/core/json/field-reader';
import { Value } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { parseIsoDateTime } from '@/shared/delivery/iso-date-time';
import { valueReader, type ShapeFields } from '@/core/json/model-reader';

export const fileTypes = ['imagePng', 'imageJpeg', 'videoMp4', 'pdf', 'audioMp3', 'txt'] as const;
export type FileType = (typeof fileTypes)[number];

const byteList = field.converted(field.list(field.intIn(0, 255)), (bytes) => Uint8Array.from(bytes));
const isoDateTime = field.parsed(
  field.string,
  parseIsoDateTime,
  'Invalid input: expected an ISO-8601 date-time',
);

const fileSourceShape = { data: byteList, path: field.string };

export class FileSourceModel extends Value<ShapeFields<typeof fileSourceShape>>() {
  static fromJson(this: void, json: unknown): FileSourceModel {
    return fileSourceModelReader.read(json);
  }

  toJson(): JsonMap {
    return jsonMap([
      ['data', [...this.data]],
      ['path', this.path],
    ]);
  }
}

const fileSourceModelReader = valueReader('FileSourceModel', fileSourceShape, FileSourceModel);

const fileShape = {
  id: field.optional(field.unknown),
  title: field.optional(field.string),
  type: field.oneOf(fileTypes),
  sources: field.list(fileSourceModelReader.field),
  owner: field.optional(field.string),
  createdAt: field.optional(isoDateTime),
  status: field.optional(field.string),
  originalSize: field.optional(field.int),
};

/** A stored file such as the user's avatar; only ever carried along with a stored user. */
export class FileModel extends Value<ShapeFields<typeof fileShape>>() {
  static fromJson(this: void, json: unknown): FileModel {
    return fileModelReader.read(json);
  }

  toJson(): JsonMap {
    return jsonMap([
      ['id', this.id],
      ['title', this.title],
      ['type', this.type],
      ['sources', this.sources.map((source) => source.toJson())],
      ['owner', this.owner],
      ['createdAt', this.createdAt?.toISOString()],
      ['status', this.status],
      ['originalSize', this.originalSize],
    ]);
  }
}

export const fileModelReader = valueReader('FileModel', fileShape, FileModel);
