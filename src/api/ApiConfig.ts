import { SERVICE_ORIGIN } from '../config/buildSettings';

export const ApiConfig = {
  BASE_URL: `${SERVICE_ORIGIN}/dravik-web/api/v2/`,
  privacy_url: `${SERVICE_ORIGIN}/comm/privacy.html`,
  userAgreement_url: `${SERVICE_ORIGIN}/comm/agreement.html`,
  REQ_USE_JSON_FORMAT: false,
  CANCEL_SAME_REQ: true,
  TIMEOUT: 100000,
} as const;
