// Content management: content lists by category (adverts, optionally for one area), the
// platform agreements and the landlord guide, and the web pages of an article and of the
// service agreement and privacy policy categories.
import { type Answer, type HandlerContext, defineRoutes } from '../core';
import { CONTENT_CATEGORIES, type ContentRow } from '../seed/content';
import { withoutInternal } from '../util';

// Area codes nest by their digits: 510421 lies in 510400, which lies in 510000.
function areaPrefix(code: string): string {
  // Cuts a code down to its meaningful digits: 510000 gives "51", 510400 gives "5104" and 510421
  // stays whole. The province test must come first, because 510000 also fits the city pattern and
  // would give "5100".
  if (/^\d{2}0000$/.test(code)) return code.slice(0, 2);
  if (/^\d{4}00$/.test(code)) return code.slice(0, 4);
  return code;
}

function inArea(row: ContentRow, areaId: string | undefined): boolean {
  // A row without an area is shown everywhere, while a row tied to an area is hidden when the
  // request names none.
  if (!row._areaId) return true;
  if (!areaId) return false;
  // Matches when either area contains the other. A row for 510400 shows in 510421, and a row for
  // 510421 shows in 510000, but 510421 and 510422 do not match.
  return areaId.startsWith(areaPrefix(row._areaId)) || row._areaId.startsWith(areaPrefix(areaId));
}

function listOf(ctx: HandlerContext, categoryId: string): Answer {
  const rows = ctx.db.contents
    .filter((row) => row.CategoryID === categoryId && inArea(row, ctx.query.AreaID))
    .sort((a, b) => a.SortID - b.SortID)
    .map(withoutInternal);
  return ctx.ok(ctx.page(rows));
}

/**
 * Replaces each special character by its numeric reference, so "&" becomes "&#38;". A single pass
 * keeps the "&" of a new reference from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, paragraphs: string[]): Answer {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return {
    contentType: 'text/html; charset=utf-8',
    rawBody:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;padding:16px;color:#222;line-height:1.7}' +
      'h1{font-size:20px}</style></head>' +
      `<body><h1>${escapeHtml(title)}</h1>\n${body}</body></html>`,
  };
}

/**
 * page sets no status of its own, so the 404 survives the spread.
 */
const notFound = (): Answer => ({ status: 404, ...page('内容不存在', ['该内容已下线或不存在。']) });

export default defineRoutes({
  cmsContentList: (ctx) => {
    const categoryId = ctx.query.CategoryID ?? '';
    if (!categoryId) return ctx.fail('缺少参数 CategoryID');
    return listOf(ctx, categoryId);
  },

  searchPTXYList: (ctx) => listOf(ctx, CONTENT_CATEGORIES.agreement),

  searchFDZNList: (ctx) => listOf(ctx, CONTENT_CATEGORIES.landlordGuide),

  '/CMS/ContentDetail': (ctx) => {
    const row = ctx.db.contents.find((c) => c.ContentID === ctx.query.ContentID);
    // Each line of the stored text becomes one paragraph.
    return row ? page(row.ContentTitle, row.ContentText.split('\n')) : notFound();
  },

  '/CMS/CategoryDetail': (ctx) => {
    const rows = ctx.db.contents.filter((c) => c.CategoryID === ctx.query.CategoryID);
    // The first row in table order gives the page its title; the texts of all the category's rows
    // follow one another below it.
    const first = rows[0];
    if (!first) return notFound();
    return page(
      first.ContentTitle,
      rows.flatMap((row) => row.ContentText.split('\n')),
    );
  },
});
