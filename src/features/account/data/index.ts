export {
  isJsonMap,
  JsonReadError,
  presentEntries,
  StrictJsonReader,
  type JsonMap,
} from '../../../core/json/strict-json';
export { modelReader, type ModelReader } from '../../../core/json/model-reader';
export {
  AddressModel,
  addressModelFromJson,
  addressModelReader,
  addressModelSchema,
  addressModelToJson,
  type AddressModelFields,
} from './models/address-model';
export {
  CoordinateModel,
  coordinateModelFromJson,
  coordinateModelReader,
  coordinateModelSchema,
  coordinateModelToJson,
} from './models/coordinate-model';
export { PostcodeModel, postcodeModelSchema } from './models/postcode-model';
export { PartnerDetailsModel } from './models/partner-details-model';
export { ProfileModel } from './models/profile-model';
export { RequestScheduleModel } from './models/request-schedule-model';
export { parseTimeOfDay, TimeOfDayConverter, timeOfDaySchema } from './models/time-of-day-converter';
export { AppUserModel } from './models/app-user-model';
export { FileModel, FileSourceModel, fileTypes, type FileType } from './models/file-model';
export { SessionModel } from './models/session-model';
export { AuthConfig, createAuthConfig } from './auth-config';
export { SessionStore, sessionKey } from './session-store';
export {
  cachedUserKey,
  UserLocalDataSource,
  UserLocalDataSourceImpl,
} from './data-sources/user-local-data-source';
export {
  MissingAuthConfigError,
  PasswordResetRefusedError,
  SessionNotStoredError,
  SignedOutMeanwhileError,
  UserRemoteDataSource,
  UserRemoteDataSourceImpl,
} from './data-sources/user-remote-data-source';
export { UserRepositoryImpl } from './repositories/user-repository-impl';
