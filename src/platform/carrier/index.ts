import { getIsoCountryCodeAsync } from 'expo-cellular';

/** The network operator's ISO country code, or nothing (no SIM; iOS never answers). */
export function getCarrierCountryCode(): Promise<string | null> {
  return getIsoCountryCodeAsync();
}
