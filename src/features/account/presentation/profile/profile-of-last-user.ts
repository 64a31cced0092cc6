import type { ProfileEntity } from '@/features/account/domain/entities/profile-entity';
import type { UserBloc } from '@/features/account/presentation/bloc/user-bloc';

/** The profile of the user in the state machine's last loaded state, if that user has one. */
export function profileOfLastUser(bloc: UserBloc): ProfileEntity | undefined {
  return bloc.handler.lastUserState?.user.profile ?? undefined;
}
