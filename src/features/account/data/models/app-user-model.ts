import { z } from 'zod';
import { UserEntity } from '../../domain/entities/user-entity';
import { hideSecret } from '../../domain/secret-text';
import { presentEntries, StrictJsonReader, type JsonMap } from '../../../../core/json/strict-json';
import { FileModel } from './file-model';
import { ProfileModel } from './profile-model';

export const defaultGrantType = 'password';

export interface AppUserModelFields {
  readonly id?: unknown;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly oldPassword?: string;
  readonly status?: string;
  readonly avatar?: FileModel;
  readonly fullname?: string;
  readonly username: string;
  readonly token?: string;
  readonly password?: string;
  readonly phone?: string;
  readonly profile?: ProfileModel;
  readonly grantType?: string;
}

/** The user as JSON: the body of the sign-in and reset requests, and the cached user. */
export class AppUserModel implements AppUserModelFields {
  readonly id?: unknown;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly oldPassword?: string;
  readonly status?: string;
  readonly avatar?: FileModel;
  readonly fullname?: string;
  readonly username: string;
  readonly token?: string;
  readonly password?: string;
  readonly phone?: string;
  readonly profile?: ProfileModel;
  readonly grantType: string;

  constructor(fields: AppUserModelFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.oldPassword = fields.oldPassword;
    this.status = fields.status;
    this.avatar = fields.avatar;
    this.fullname = fields.fullname;
    this.username = fields.username;
    this.token = fields.token;
    this.password = fields.password;
    this.phone = fields.phone;
    this.profile = fields.profile;
    this.grantType = fields.grantType ?? defaultGrantType;
  }

  static blank(): AppUserModel {
    return new AppUserModel({ username: '', fullname: '' });
  }

  static fromJson(this: void, json: unknown): AppUserModel {
    const read = StrictJsonReader.of('AppUserModel', json);
    return new AppUserModel({
      id: read.optional('id', z.unknown()),
      firstName: read.optional('firstName', z.string()),
      lastName: read.optional('lastName', z.string()),
      email: read.optional('email', z.string()),
      oldPassword: read.optional('oldPassword', z.string()),
      status: read.optional('status', z.string()),
      avatar: read.optionalModel('avatar', FileModel.fromJson),
      fullname: read.optional('fullname', z.string()),
      username: read.required('username', z.string()),
      token: read.optional('token', z.string()),
      password: read.optional('password', z.string()),
      phone: read.optional('phone', z.string()),
      profile: read.optionalModel('profile', ProfileModel.fromJson),
      grantType: read.optional('grant_type', z.string()),
    });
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
    return presentEntries([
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

  toString(): string {
    return `AppUserModel${JSON.stringify(this)}`;
  }
}
