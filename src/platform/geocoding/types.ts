/** Reverse geocoding: a street address for a position. */
export interface ReverseGeocoder {
  /** Takes the cloud project's API key once, before any lookup; it is never logged. */
  configure(apiKey: string): void;
  /** The first result's formatted address; null when the lookup fails or finds nothing. */
  streetAddress(latitude: string, longitude: string): Promise<string | null>;
}
