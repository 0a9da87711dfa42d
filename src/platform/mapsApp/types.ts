export interface MapsAppAdapter {
  /**
   * Hands an address of the map site to the maps app (a new tab in a browser). Rejects when
   * nothing can open it.
   */
  openAddress(address: string): Promise<void>;
}
