import * as field from '@/core/json/field-reader';
import { Value } from '@/core/base/value';
import { PostcodeEntity, type PostcodeFields } from './postcode-entity';

/** A postcode as the bare JSON string it travels as; it has no reader name of its own. */
export class PostcodeModel extends Value<PostcodeFields>() {
  static fromJson(this: void, json: unknown): PostcodeModel {
    return new PostcodeModel({ text: field.string(json) });
  }

  static fromEntity(entity: PostcodeEntity): PostcodeModel {
    return new PostcodeModel(entity);
  }

  toJson(): string {
    return this.text;
  }

  toEntity(): PostcodeEntity {
    return new PostcodeEntity(this);
  }
}

/** Reads a postcode inside another model's read, so a bad value names that model and its key. */
export const postcodeModelField = field.converted(field.string, (text) => new PostcodeModel({ text }));
