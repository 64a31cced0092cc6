import { UserEntity } from '@/features/account/domain/entities/user-entity';
import { readError } from '@/testing/read-error';
import { AppUserModel } from './app-user-model';
import { FileModel } from './file-model';
import { SessionModel } from './session-model';

const secrets = ['velmo-demo-1', 'old-secret', '123456', 'token-abc'];

describe('AppUserModel', () => {
  it('writes only the set keys in order, "username" and "grant_type" always', () => {
    expect(AppUserModel.fromEntity(UserEntity.blank()).toJson()).toEqual({
      username: '',
      grant_type: 'password',
    });
    const json = AppUserModel.fromEntity(
      new UserEntity({ fullName: 'Ana', username: 'a@b.co', token: '123456', password: 'p', phone: '0770' }),
    ).toJson();
    expect(Object.entries(json)).toEqual([
      ['fullname', 'Ana'],
      ['username', 'a@b.co'],
      ['token', '123456'],
      ['password', 'p'],
      ['phone', '0770'],
      ['grant_type', 'password'],
    ]);
  });

  it('reads a cached user without "grant_type" as grant type "password"', () => {
    const model = AppUserModel.fromJson({ username: 'a@b.co', fullname: 'Ana' });
    expect(model.grantType).toBe('password');
    expect(model.toEntity()).toMatchObject({ fullName: 'Ana', username: 'a@b.co', profile: undefined });
  });

  it('gives an empty full name to a user without one', () => {
    expect(AppUserModel.fromJson({ username: 'a@b.co' }).toEntity().fullName).toBe('');
  });

  it.each<[unknown, string]>([
    [{ fullname: 'Ana' }, 'AppUserModel: username'],
    [{ username: 7 }, 'AppUserModel: username'],
    [{ username: 'a', phone: 7700 }, 'AppUserModel: phone'],
    [{ username: 'a', grant_type: false }, 'AppUserModel: grant_type'],
    [{ username: 'a', profile: 'none' }, 'AppUserModel: profile'],
    [{ username: 'a', profile: {} }, 'ProfileModel: blockedPostcodes'],
    [{ username: 'a', avatar: { sources: [] } }, 'FileModel: type'],
    [{ username: 'a', avatar: { type: 'gif', sources: [] } }, 'FileModel: type'],
    [{ username: 'a', avatar: { type: 'pdf' } }, 'FileModel: sources'],
    [
      { username: 'a', avatar: { type: 'pdf', sources: [{ data: [256], path: 'p' }] } },
      'FileSourceModel: data',
    ],
    [{ username: 'a', avatar: { type: 'pdf', sources: [], createdAt: 'yesterday' } }, 'FileModel: createdAt'],
  ])('rejects %j naming %s', (json, named) => {
    expect(readError(() => AppUserModel.fromJson(json))).toBe(named);
  });

  it('lists the supported file types when the type is unknown', () => {
    expect(() => FileModel.fromJson({ type: 'gif', sources: [] })).toThrow(
      /imagePng.*imageJpeg.*videoMp4.*pdf.*audioMp3.*txt/,
    );
  });

  it('writes a stored avatar back as it was read', () => {
    const avatar = {
      id: 3,
      type: 'imagePng',
      sources: [{ data: [137, 80], path: '/a.png' }],
      createdAt: '2024-05-01T10:00:00.000Z',
      originalSize: 2,
    };
    expect(AppUserModel.fromJson({ username: 'a', avatar }).toJson()).toEqual({
      avatar,
      username: 'a',
      grant_type: 'password',
    });
  });

  it('never shows a password, old password or code when printed', () => {
    const model = AppUserModel.fromJson({
      username: 'a@b.co',
      password: 'velmo-demo-1',
      oldPassword: 'old-secret',
      token: '123456',
    });
    for (const printed of [
      String(model),
      JSON.stringify(model),
      String(model.toEntity()),
      JSON.stringify(model.toEntity()),
    ]) {
      for (const secret of secrets) expect(printed).not.toContain(secret);
      expect(printed).toContain('a@b.co');
    }
  });
});

describe('SessionModel', () => {
  it('writes exactly its three keys and ignores others when reading', () => {
    const session = SessionModel.fromJson({
      access_token: 't',
      fullName: 'Ana',
      userName: 'a@b.co',
      expires_in: 3600,
    });
    expect(Object.entries(session.toJson())).toEqual([
      ['access_token', 't'],
      ['fullName', 'Ana'],
      ['userName', 'a@b.co'],
    ]);
  });

  it.each<[unknown, string]>([
    [{ fullName: 'Ana', userName: 'a' }, 'SessionModel: access_token'],
    [{ access_token: 1, fullName: 'Ana', userName: 'a' }, 'SessionModel: access_token'],
    [{ access_token: 't', userName: 'a' }, 'SessionModel: fullName'],
    [{ access_token: 't', fullName: 'Ana' }, 'SessionModel: userName'],
    ['t', 'SessionModel: (object)'],
  ])('rejects %j naming %s', (json, named) => {
    expect(readError(() => SessionModel.fromJson(json))).toBe(named);
  });

  it('never shows its token when printed', () => {
    const session = new SessionModel({ accessToken: 'token-abc', fullName: 'Ana', userName: 'a@b.co' });
    expect(`${String(session)} ${JSON.stringify(session)}`).not.toContain('token-abc');
  });
});
