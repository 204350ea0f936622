export { HttpClient, isHttpError, buildFailureReport } from './httpClient';
export type { FailureReportOptions, HttpClientConfig, RequestOptions } from './httpClient';
export {
  API_TIMEOUT_MS,
  ApiClient,
  FORCE_UPDATE_CODE,
  apiClient,
  createApiClient,
  getApiErrorCode,
  getPlatformHeader,
} from './apiClient';
export type { ApiClientOptions } from './apiClient';
export { getAppVersion } from '../config/appVersion';
export { showForceUpdateAlert } from './showForceUpdateAlert';
export { ApiError, toApiError } from './apiError';
export { AgreementType, UserType } from './apiTypes';
export type {
  AccountChanges,
  AgreementDocument,
  AgreementStatusRecord,
  ApiResponse,
  DabHistorySummary,
  MarketOptInRecord,
  MoodLightUsername,
  RegistrationRecord,
  ServerInterstitial,
  ServerMoodLight,
  ServerUser,
  SessionAnswer,
  UpdateHeatProfileRecord,
} from './apiTypes';
export {
  moodLightApi,
  agreementApi,
  agreementTrackingApi,
  heatProfileApi,
  interstitialApi,
  shareApi,
  userApi,
} from './apis';
export { ENDPOINTS } from './endpoints';
export { clearSessionTokens, storeSessionTokens } from './credentials';
export {
  createWarrantyClaimClient,
  setWarrantyClaimClient,
  warrantyClaimApi,
  warrantyClaimBody,
} from './warrantyClaimApi';
export type { WarrantyClaim } from './warrantyClaimApi';
export { useApiCall, useApiCallWithCallbacks, useUpdateHeatProfiles } from './hooks';
export type { ApiCallbacks, ApiCallState } from './hooks';
export {
  useGetAndStoreExclusiveMoodLights,
  useGetAndUpdateUsernameCache,
  useSaveMoodLight,
  useUpdateHeatProfileWithSuccessError,
} from './storeHooks';
export { useGuide } from '../guide';
