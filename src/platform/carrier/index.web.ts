// A browser has no carrier. For trying the carrier rules, the preview reads a country code from
// localStorage under "preview.carrierCountry".
export async function getCarrierCountryCode(): Promise<string | null> {
  return window.localStorage.getItem('preview.carrierCountry');
}
