/*
 * Checks how user states compare, print and group. One list with a state of each kind feeds both
 * the pairwise equality check and the loaded-state filter, so a kind left out of that list escapes
 * both. The other tests build their own states to pin down the rules for user identity and
 * failures.
 */
import { valueEquals } from '@/core/base/equality';
import { MessageFailure, UnexpectedFailure } from '@/core/failures/failure';
import { UserEntity } from '@/features/account/domain/entities/user-entity';
import {
  isAnyUserLoadedState,
  UserCacheLoadingState,
  UserFailureState,
  UserInitialState,
  UserLoadedState,
  UserLoggedInState,
  UserLoggedOutState,
  UserLoginLoadingState,
  UserLogoutLoadingState,
  UserPasswordResetDoneState,
  UserPasswordResetLoadingState,
  UserRefreshLoadingState,
  UserResetCodeLoadingState,
  UserResetCodeSentState,
  type UserState,
} from './user-state';

/**
 * Both lists of states share this object: users compare by identity, so a fresh blank user per
 * list would make matching loaded states unequal.
 */
const user = UserEntity.blank();

// One of each state; the loaded ones all carry `user`.
const everyState = (): readonly UserState[] => [
  new UserInitialState(),
  new UserLoginLoadingState(),
  new UserLogoutLoadingState(),
  new UserResetCodeLoadingState(),
  new UserPasswordResetLoadingState(),
  new UserCacheLoadingState(),
  new UserRefreshLoadingState(),
  new UserLoadedState(user),
  new UserLoggedInState(user),
  new UserLoggedOutState(user),
  new UserFailureState(new MessageFailure('Bad Request')),
  new UserResetCodeSentState(),
  new UserPasswordResetDoneState(),
];

describe('UserState', () => {
  it('equals another state of its own kind with the same fields, and no state of another kind', () => {
    const [first, second] = [everyState(), everyState()];
    // Both lists hold the kinds in the same order, so equal indexes mean equal kinds: of the 13 by
    // 13 pairs, just the 13 on the diagonal may be equal.
    for (const [i, state] of first.entries()) {
      for (const [j, other] of second.entries()) {
        // The two kinds are in the compared array so that a failing pair names itself in the
        // message.
        expect([state.kind, other.kind, valueEquals(state, other)]).toEqual([
          state.kind,
          other.kind,
          i === j,
        ]);
      }
    }
  });

  it.each([
    ['loaded', (u: UserEntity) => new UserLoadedState(u)],
    ['signed-in', (u: UserEntity) => new UserLoggedInState(u)],
    ['signed-out', (u: UserEntity) => new UserLoggedOutState(u)],
  ])('makes %s states equal only when they carry one user object', (_kind, make) => {
    expect(valueEquals(make(user), make(UserEntity.blank()))).toBe(false);
  });

  it('compares failure states by their failure and prints the failure as their message', () => {
    const failure = new UserFailureState(new MessageFailure('Bad Request'));
    expect(valueEquals(failure, new UserFailureState(new MessageFailure('Bad Request')))).toBe(true);
    expect(valueEquals(failure, new UserFailureState(new UnexpectedFailure('x')))).toBe(false);
    expect(failure.message).toBe('Bad Request');
    expect(String(failure)).toBe('UserFailureState(Bad Request)');
  });

  it('counts the signed-in and signed-out states as loaded states, and no other', () => {
    const loaded = everyState().filter(isAnyUserLoadedState);
    // filter() keeps the list order, so this expectation depends on the order in everyState().
    expect(loaded.map((state) => state.kind)).toEqual(['loaded', 'loggedIn', 'loggedOut']);
  });
});
