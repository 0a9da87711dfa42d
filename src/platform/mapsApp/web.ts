import type { MapsAppAdapter } from './types';

/** A browser opens the map site in a new tab, without handing it this page. */
export const mapsApp: MapsAppAdapter = {
  async openAddress(address) {
    if (typeof window === 'undefined' || typeof window.open !== 'function') {
      throw new Error('No maps can be opened here');
    }
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};
