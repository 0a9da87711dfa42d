/** A position of the device, in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  /** Ask for the most precise fix the device can give. */
  highAccuracy: boolean;
  /** Give up after this many milliseconds. */
  timeoutMs: number;
}

export interface GeolocationAdapter {
  /**
   * Asks once for the device's position (and for the permission, where it has not been given).
   * Rejects when it is refused, not available, or no fix comes in time.
   */
  currentPosition(request: PositionRequest): Promise<DevicePosition>;
}
