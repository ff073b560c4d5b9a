// Basic data: the area trees, the house dictionaries, data items by code, the invitation
// settings and the version record.
import { type HandlerContext, defineRoutes } from '../core';

/** A served path ("/images/...") as a full address on the host the request came to. */
function onThisHost(ctx: HandlerContext, address: string): string {
  if (!address.startsWith('/')) return address;
  const host = ctx.request.headers.host ?? '127.0.0.1';
  return `http://${host}${address}`;
}

export default defineRoutes({
  searchOpenAreaList: (ctx) => ctx.ok(ctx.db.openAreas),

  globaAreaData: (ctx) => ctx.ok(ctx.db.areaTree),

  systemconfighouse: (ctx) => ctx.ok(ctx.db.houseDictionaries),

  systemconfig: (ctx) => {
    const code = ctx.query.itemCode ?? '';
    if (!code) return ctx.fail('缺少参数 itemCode');
    return ctx.ok(ctx.db.dataItems[code] ?? []);
  },

  getInviteConfig: (ctx) => ctx.ok(ctx.db.inviteConfig),

  searchVersion: (ctx) => {
    const version = ctx.db.version;
    return ctx.ok({
      ...version,
      AndroidDownloadUrl: onThisHost(ctx, version.AndroidDownloadUrl),
    });
  },
});
