/**
 * The values are also the keys of `authApiBaseUrls`.
 */
export enum Environment {
  Production = 'production',
  Staging = 'staging',
}
