import { z } from 'zod';
import { presentEntries, StrictJsonReader, type JsonMap } from '../../../../core/json/strict-json';

export const fileTypes = ['imagePng', 'imageJpeg', 'videoMp4', 'pdf', 'audioMp3', 'txt'] as const;
export type FileType = (typeof fileTypes)[number];

const byteList = z.array(z.int().min(0).max(255)).transform((bytes) => Uint8Array.from(bytes));
const isoDateTime = z.iso.datetime({ offset: true, local: true }).transform((text) => new Date(text));

export class FileSourceModel {
  constructor(
    readonly data: Uint8Array,
    readonly path: string,
  ) {}

  static fromJson(this: void, json: unknown): FileSourceModel {
    const read = StrictJsonReader.of('FileSourceModel', json);
    return new FileSourceModel(read.required('data', byteList), read.required('path', z.string()));
  }

  toJson(): JsonMap {
    return { data: [...this.data], path: this.path };
  }
}

export interface FileModelFields {
  readonly id?: unknown;
  readonly title?: string;
  readonly type: FileType;
  readonly sources: readonly FileSourceModel[];
  readonly owner?: string;
  readonly createdAt?: Date;
  readonly status?: string;
  readonly originalSize?: number;
}

/** A stored file such as the user's avatar; only ever carried along with a stored user. */
export class FileModel implements FileModelFields {
  readonly id?: unknown;
  readonly title?: string;
  readonly type: FileType;
  readonly sources: readonly FileSourceModel[];
  readonly owner?: string;
  readonly createdAt?: Date;
  readonly status?: string;
  readonly originalSize?: number;

  constructor(fields: FileModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.type = fields.type;
    this.sources = fields.sources;
    this.owner = fields.owner;
    this.createdAt = fields.createdAt;
    this.status = fields.status;
    this.originalSize = fields.originalSize;
  }

  static fromJson(this: void, json: unknown): FileModel {
    const read = StrictJsonReader.of('FileModel', json);
    return new FileModel({
      id: read.optional('id', z.unknown()),
      title: read.optional('title', z.string()),
      type: read.required('type', z.enum(fileTypes)),
      sources: read.modelList('sources', FileSourceModel.fromJson),
      owner: read.optional('owner', z.string()),
      createdAt: read.optional('createdAt', isoDateTime),
      status: read.optional('status', z.string()),
      originalSize: read.optional('originalSize', z.int()),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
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
