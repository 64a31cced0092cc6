import * as field from '@/core/json/field-reader';
import { Value } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { modelReader, type ShapeFields } from '@/core/json/model-reader';
import { UserEntity } from '@/features/account/domain/entities/user-entity';
import { hideSecret } from '@/features/account/domain/secret-text';
import { fileModelReader } from './file-model';
import { profileModelReader } from './profile-model';

export const defaultGrantType = 'password';

const appUserShape = {
  id: field.optional(field.unknown),
  firstName: field.optional(field.string),
  lastName: field.optional(field.string),
  email: field.optional(field.string),
  oldPassword: field.optional(field.string),
  status: field.optional(field.string),
  avatar: field.optional(fileModelReader.field),
  fullname: field.optional(field.string),
  username: field.string,
  token: field.optional(field.string),
  password: field.optional(field.string),
  phone: field.optional(field.string),
  profile: field.optional(profileModelReader.field),
  grant_type: field.optional(field.string),
};

type AppUserJson = ShapeFields<typeof appUserShape>;
type AppUserFields = Omit<AppUserJson, 'grant_type'> & { readonly grantType: string };
/** Only the user name is required; the grant type is "password" unless given. */
export type AppUserModelFields = Partial<Omit<AppUserFields, 'username'>> & Pick<AppUserFields, 'username'>;

/** The user as JSON: the body of the sign-in and reset requests, and the cached user. */
export class AppUserModel extends Value<AppUserFields>() {
  constructor(fields: AppUserModelFields) {
    super({ ...fields, grantType: fields.grantType ?? defaultGrantType });
  }

  static blank(): AppUserModel {
    return new AppUserModel({ username: '', fullname: '' });
  }

  static fromJson(this: void, json: unknown): AppUserModel {
    return appUserModelReader.read(json);
  }

  /** Only the names and credentials a form holds; an empty full name is left out. */
  static fromEntity(entity: UserEntity): AppUserModel {
    return new AppUserModel({
      fullname: entity.fullName === '' ? undefined : entity.fullName,
      username: entity.username,
      token: entity.token,
      password: entity.password,
      phone: entity.phone,
    });
  }

  /** The real JSON, credentials included; "username" and "grant_type" are always written. */
  toJson(): JsonMap {
    return jsonMap([
      ['id', this.id],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['email', this.email],
      ['oldPassword', this.oldPassword],
      ['status', this.status],
      ['avatar', this.avatar?.toJson()],
      ['fullname', this.fullname],
      ['username', this.username],
      ['token', this.token],
      ['password', this.password],
      ['phone', this.phone],
      ['profile', this.profile?.toJson()],
      ['grant_type', this.grantType],
    ]);
  }

  toEntity(): UserEntity {
    return new UserEntity({
      fullName: this.fullname ?? '',
      username: this.username,
      token: this.token,
      password: this.password,
      phone: this.phone,
      profile: this.profile?.toEntity(),
    });
  }

  /** What a log may show: the credentials are hidden. */
  toJSON(): JsonMap {
    const json = this.toJson();
    for (const key of ['oldPassword', 'token', 'password'] as const) {
      if (key in json) json[key] = hideSecret(this[key]);
    }
    return json;
  }

  override toString(): string {
    return `AppUserModel${JSON.stringify(this)}`;
  }
}

const appUserModelReader = modelReader(
  'AppUserModel',
  appUserShape,
  ({ grant_type, ...fields }) => new AppUserModel({ ...fields, grantType: grant_type }),
);
