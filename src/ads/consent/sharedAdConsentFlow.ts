import type { AppConfig } from '../../config/model';
import { adConsent, adSdk } from '../../platform/ads/adSdk';
import { adSdkReadiness, initAdSdkOnce } from '../adSdkReadiness';
import { AdConsentFlow, gathersConsent } from './AdConsentFlow';

let shared: AdConsentFlow | undefined;

/** The process-wide consent flow, created on first use; the ads SDK starts once it allows requests. */
export function adConsentFlow(): AdConsentFlow {
  shared ??= new AdConsentFlow({
    consent: adConsent,
    allowAds: () => initAdSdkOnce(adSdk),
    refuseAds: () => adSdkReadiness().markUnavailable(),
  });
  return shared;
}

/** Once the licence is accepted: asks for consent where the app is configured to. */
export function afterLicenceAccepted(config: AppConfig, flow: () => AdConsentFlow = adConsentFlow): void {
  if (gathersConsent(config)) void flow().gather();
}
