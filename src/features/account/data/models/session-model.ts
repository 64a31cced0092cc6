import { z } from 'zod';
import { hideSecret } from '../../domain/secret-text';
import { StrictJsonReader, type JsonMap } from '../../../../core/json/strict-json';

/** What a sign-in leaves behind: the API's bearer token and the partner's names. */
export class SessionModel {
  constructor(
    readonly accessToken: string,
    readonly fullName: string,
    readonly userName: string,
  ) {}

  static fromJson(this: void, json: unknown): SessionModel {
    const read = StrictJsonReader.of('SessionModel', json);
    const accessToken = read.required('access_token', z.string());
    const fullName = read.required('fullName', z.string());
    const userName = read.required('userName', z.string());
    return new SessionModel(accessToken, fullName, userName);
  }

  toJson(): JsonMap {
    return { access_token: this.accessToken, fullName: this.fullName, userName: this.userName };
  }

  /** What a log may show: the token is hidden. */
  toJSON(): JsonMap {
    return { ...this.toJson(), access_token: hideSecret(this.accessToken) };
  }

  toString(): string {
    return `SessionModel${JSON.stringify(this)}`;
  }
}
