/*
 * Holds the typed sign-in data as one user entity, replaced on each change and handed out as a
 * copy, and checks it into the base form's error map.
 */
import { FormModel } from '@/app/forms/form-model';
import { Validators } from '@/app/forms/validators';
import { UserEntity } from '@/features/account/domain/entities/user-entity';

/** The sign-in form: the user name, checked as an e-mail address under "email", and the password. */
export class LoginForm extends FormModel<UserEntity> {
  /**
   * With declare no field is emitted, so the user that reset() sets during base construction is
   * not overwritten with undefined.
   */
  declare private user: UserEntity;

  override reset(): void {
    this.user = UserEntity.blank();
    super.reset();
  }

  override update(changes: { username?: string; password?: string } = {}): void {
    this.user = this.user.copyWith(changes);
    super.update();
  }

  override validate(): void {
    this.errors.clear();
    this.errors.set('password', Validators.password(this.user.password));
    this.errors.set('email', Validators.email(this.user.username));
    super.validate();
  }

  get output(): UserEntity {
    return new UserEntity(this.user);
  }
}
