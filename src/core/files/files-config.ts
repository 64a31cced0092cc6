/*
 * Decides by file extension whether a file name suits a media kind. FilesConfig carries the lists
 * of extensions and a factory that turns such lists into a FileDataSource.
 */
import { ConfigItem } from '@/core/config/config-item';

export type MediaKind = 'video' | 'image' | 'audio' | 'document';
export type AllowedExtensions = Readonly<Record<MediaKind, readonly string[]>>;

/** Tells which file extensions each media kind accepts. */
export class FileDataSource {
  constructor(private readonly allowed: AllowedExtensions) {}

  accepts(kind: MediaKind, fileName: string): boolean {
    // Only the part after the last dot counts, in lower case: "Scan.v2.PDF" gives "pdf". A name
    // without a dot yields itself, so the includes check below keeps a file called "pdf" from
    // passing.
    const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
    return fileName.includes('.') && this.allowed[kind].includes(extension);
  }
}

export const defaultAllowedExtensions: AllowedExtensions = {
  video: ['mp4'],
  image: ['png', 'jpeg', 'jpg'],
  audio: ['mp3'],
  document: ['pdf'],
};

export class FilesConfig extends ConfigItem {
  readonly enabled = true;

  constructor(
    readonly allowedExtensions: AllowedExtensions = defaultAllowedExtensions,
    readonly dataSourceFactory: (allowed: AllowedExtensions) => FileDataSource = (allowed) =>
      new FileDataSource(allowed),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.allowedExtensions];
  }
}
