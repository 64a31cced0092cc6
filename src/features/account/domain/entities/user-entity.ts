import { Value } from '@/core/base/value';
import { hideSecret } from '@/features/account/domain/secret-text';
import type { ProfileEntity } from './profile-entity';

export interface UserFields {
  /** The empty text when the name is missing. */
  readonly fullName: string;
  /** The user name or e-mail address. */
  readonly username: string;
  /** In the password-reset flow, the reset code. */
  readonly token?: string;
  readonly password?: string;
  readonly profile?: ProfileEntity;
  readonly phone?: string;
}

/**
 * The signed-in partner, or what an account form holds. Compared by identity on purpose: two loaded
 * states are only equal when they carry the same user object.
 */
export class UserEntity extends Value<UserFields>() {
  /** No name, no credentials, no profile: the user before a sign-in and after a sign-out. */
  static blank(): UserEntity {
    return new UserEntity({ fullName: '', username: '' });
  }

  copyWith(changes: { username?: string; password?: string }): UserEntity {
    return new UserEntity({
      ...this,
      username: changes.username ?? this.username,
      password: changes.password ?? this.password,
    });
  }

  /** What a log may show: the credentials are hidden. */
  toJSON(): Record<string, unknown> {
    return {
      fullName: this.fullName,
      username: this.username,
      token: hideSecret(this.token),
      password: hideSecret(this.password),
      phone: this.phone,
      hasProfile: this.profile !== undefined,
    };
  }

  override toString(): string {
    return `UserEntity${JSON.stringify(this)}`;
  }
}
