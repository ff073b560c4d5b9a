// Device area: the platform area of a point, in GCJ-02 (the phone's fix) or BD-09. The upload
// is built into the server.
import { type HandlerContext, defineRoutes } from '../core';
import { BD09_OFFSET, CLOSED_AREA } from '../seed/device';

function point(ctx: HandlerContext): { latitude: number; longitude: number } | null {
  // Number('') is 0, which is finite, so the blank texts need their own test below; otherwise a
  // missing coordinate would be read as 0.
  const latitude = Number(ctx.query.lat);
  const longitude = Number(ctx.query.lng);
  if (
    !ctx.query.lat ||
    !ctx.query.lng ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    return null;
  }
  return { latitude, longitude };
}

function areaAt(ctx: HandlerContext, latitude: number, longitude: number) {
  // Each area is a square of reach degrees on either side of its centre. Where squares overlap,
  // the first area in the table wins, not the nearest.
  const found = (ctx.db.locatedAreas ?? []).find(
    (area) =>
      Math.abs(area.latitude - latitude) <= area.reach &&
      Math.abs(area.longitude - longitude) <= area.reach,
  );
  // A point in no area gets a fresh copy of the closed area, so callers always receive an area.
  if (!found) return { ...CLOSED_AREA };
  const { F_AreaId, F_AreaName, F_AreaCode } = found;
  return { F_AreaId, F_AreaName, F_AreaCode };
}

export default defineRoutes({
  getAreaByGCJ02: (ctx) => {
    const at = point(ctx);
    if (!at) return ctx.fail('经纬度错误');
    return ctx.ok(areaAt(ctx, at.latitude, at.longitude));
  },

  getAreaByBD09: (ctx) => {
    const at = point(ctx);
    if (!at) return ctx.fail('经纬度错误');
    // The areas are compared in the GCJ-02 frame, so a BD-09 point is first moved back by a fixed
    // offset.
    return ctx.ok(
      areaAt(ctx, at.latitude - BD09_OFFSET.latitude, at.longitude - BD09_OFFSET.longitude),
    );
  },
});
