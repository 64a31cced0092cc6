import { z } from 'zod';
import { PostcodeEntity } from '../../domain/entities/postcode-entity';

/** A postcode as the bare JSON string it travels as; it has no reader name of its own. */
export class PostcodeModel {
  constructor(readonly text: string) {}

  static fromEntity(entity: PostcodeEntity): PostcodeModel {
    return new PostcodeModel(entity.text);
  }

  toJson(): string {
    return this.text;
  }

  toEntity(): PostcodeEntity {
    return new PostcodeEntity(this.text);
  }
}

/** Reads a postcode inside another model's read, so a bad value names that model and its key. */
export const postcodeModelSchema = z.string().transform((text) => new PostcodeModel(text));
