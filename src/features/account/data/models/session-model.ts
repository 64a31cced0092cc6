import * as field from '@/core/json/field-reader';
import { Value } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { valueReader, type Renamed, type ShapeFields } from '@/core/json/model-reader';
import { hideSecret } from '@/features/account/domain/secret-text';

const sessionShape = { access_token: field.string, fullName: field.string, userName: field.string };

const sessionFieldNames = { access_token: 'accessToken' } as const;

type SessionFields = Renamed<ShapeFields<typeof sessionShape>, typeof sessionFieldNames>;

/** What a sign-in leaves behind: the API's bearer token and the partner's names. */
export class SessionModel extends Value<SessionFields>() {
  static fromJson(this: void, json: unknown): SessionModel {
    return sessionModelReader.read(json);
  }

  toJson(): JsonMap {
    return jsonMap([
      ['access_token', this.accessToken],
      ['fullName', this.fullName],
      ['userName', this.userName],
    ]);
  }

  /** What a log may show: the token is hidden. */
  toJSON(): JsonMap {
    return { ...this.toJson(), access_token: hideSecret(this.accessToken) };
  }

  override toString(): string {
    return `SessionModel${JSON.stringify(this)}`;
  }
}

const sessionModelReader = valueReader('SessionModel', sessionShape, SessionModel, sessionFieldNames);
