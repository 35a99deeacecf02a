/** Which sinks receive the analytics events. */
export enum AnalyticsMode {
  firebase = 'firebase',
  dual = 'dual',
  http = 'http',
}
