// The plain parts of service access: no React Native here, so this loads in plain Node.
// The launcher and the gallery come from './platform'.
export {
  ApiClient,
  apiPath,
  decodeEnvelope,
  REQUEST_TIME_LIMIT_MS,
  type ApiClientOptions,
  type FilePart,
  type TokenSource,
} from './ApiClient';
export { displayTextOf, ServiceError, messageForCode, GENERIC_MESSAGE } from './ServiceError';
export { TokenStore, MemoryStorage, TOKEN_KEY, type SecureStorage } from './TokenStore';
export {
  asText,
  unwrapRecord,
  extractList,
  textList,
  isRecord,
  isTrue,
  numberValue,
  JsonNumber,
  type JsonRecord,
  type JsonValue,
} from './json';
export { normalizeExternalLink } from './links';
export type { PickedImage } from './pickImage';
export { PICTURE_LIMITS } from './pictureLimits';
export { loadAppConfig, defaultAppConfig, siteLinkFrom, type AppConfig, type SiteLink } from './appConfig';
export { articlePageUrl, expertPageUrl, leaderPageUrl } from './siteAddresses';
export { siteUrl, apiBaseUrl, supportEmail, settingsProblem, parseSiteUrl } from './settings';
export { parseJson } from './parseJson';
export * from './records';
