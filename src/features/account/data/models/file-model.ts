import { z } from 'zod';
import { Value } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { modelReader, optional, type ShapeFields } from '@/core/json/model-reader';

export const fileTypes = ['imagePng', 'imageJpeg', 'videoMp4', 'pdf', 'audioMp3', 'txt'] as const;
export type FileType = (typeof fileTypes)[number];

const byteList = z.array(z.int().min(0).max(255)).transform((bytes) => Uint8Array.from(bytes));
const isoDateTime = z.iso.datetime({ offset: true, local: true }).transform((text) => new Date(text));

const fileSourceShape = { data: byteList, path: z.string() };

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

const fileSourceModelReader = modelReader(
  'FileSourceModel',
  fileSourceShape,
  (fields) => new FileSourceModel(fields),
);

const fileShape = {
  id: optional(z.unknown()),
  title: optional(z.string()),
  type: z.enum(fileTypes),
  sources: z.array(fileSourceModelReader.schema),
  owner: optional(z.string()),
  createdAt: optional(isoDateTime),
  status: optional(z.string()),
  originalSize: optional(z.int()),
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

export const fileModelReader = modelReader('FileModel', fileShape, (fields) => new FileModel(fields));
