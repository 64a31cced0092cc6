import { FormModel } from '@/app/forms/form-model';
import { Validators } from '@/app/forms/validators';
import { UserEntity } from '@/features/account/domain/entities/user-entity';

export interface PasswordResetFields {
  email: string;
  phone?: string;
  /** The new password. */
  password?: string;
  /** The reset code sent by SMS and e-mail. */
  code?: string;
}

/**
 * What the reset-password pages type. It has no checks of its own (the pages validate their fields),
 * so its error map stays empty.
 */
export class PasswordResetForm extends FormModel<UserEntity> {
  declare private fields: PasswordResetFields;

  override reset(): void {
    this.fields = { email: '' };
    super.reset();
  }

  override update(changes: Partial<PasswordResetFields> = {}): void {
    this.fields = { ...this.fields, ...definedOnly(changes) };
    super.update();
  }

  get email(): string {
    return this.fields.email;
  }

  get phone(): string | undefined {
    return this.fields.phone;
  }

  get password(): string | undefined {
    return this.fields.password;
  }

  get code(): string | undefined {
    return this.fields.code;
  }

  get isEmailValid(): boolean {
    return Validators.email(this.fields.email) === undefined;
  }

  get output(): UserEntity {
    return new UserEntity({
      fullName: '',
      username: this.fields.email,
      password: this.fields.password,
      token: this.fields.code,
      phone: this.fields.phone,
    });
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
