import type { FitRequest, LatLng, Region } from './types';

export interface PanelSize {
  width: number;
  height: number;
}

export interface PanelPoint {
  x: number;
  y: number;
}

const DEGREES = Math.PI / 180;

/**
 * Where positions fall on a flat panel of `size`: the fitted positions framed inside the fit's
 * margins, or, with nothing to fit, the start region over the whole panel. North is up and east
 * to the right in every language; a degree of longitude is drawn shorter away from the equator,
 * as on a map.
 */
export function panelProjection(
  region: Region,
  fit: FitRequest | null,
  size: PanelSize,
): (position: LatLng) => PanelPoint {
  const regionScale = (width: number, height: number, squeeze: number) =>
    Math.min(
      width / Math.max(region.longitudeDelta * squeeze, 1e-9),
      height / Math.max(region.latitudeDelta, 1e-9),
    );

  if (!fit || fit.coordinates.length === 0) {
    const squeeze = Math.cos(region.latitude * DEGREES);
    const scale = regionScale(size.width, size.height, squeeze);
    return ({ latitude, longitude }) => ({
      x: size.width / 2 + (longitude - region.longitude) * squeeze * scale,
      y: size.height / 2 - (latitude - region.latitude) * scale,
    });
  }

  const lats = fit.coordinates.map((c) => c.latitude);
  const lngs = fit.coordinates.map((c) => c.longitude);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  const centre = { latitude: (minLat + maxLat) / 2, longitude: (minLng + maxLng) / 2 };
  const squeeze = Math.cos(centre.latitude * DEGREES);
  const pad = fit.edgePadding;
  const width = Math.max(size.width - pad.left - pad.right, 1);
  const height = Math.max(size.height - pad.top - pad.bottom, 1);
  const spanLng = (maxLng - minLng) * squeeze;
  const spanLat = maxLat - minLat;
  let scale = Math.min(
    spanLng > 0 ? width / spanLng : Infinity,
    spanLat > 0 ? height / spanLat : Infinity,
  );
  // A single position (or several at one spot) keeps the start region's zoom.
  if (!Number.isFinite(scale)) scale = regionScale(width, height, squeeze);
  const middle = { x: pad.left + width / 2, y: pad.top + height / 2 };
  return ({ latitude, longitude }) => ({
    x: middle.x + (longitude - centre.longitude) * squeeze * scale,
    y: middle.y - (latitude - centre.latitude) * scale,
  });
}
