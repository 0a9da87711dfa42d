// Phones ask the same Geocoding web API as a browser would.
export * from './web';
export type * from './types';
