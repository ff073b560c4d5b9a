/*
 * Maps each icon key to what `Icon` needs to draw it: a font glyph with its colour, or a component
 * for a drawing. The table is built once, when the module loads, by two small helpers, one for
 * each kind. Glyph entries are plain data, while drawn entries share one loader for the drawings'
 * code. `isIconSource` tells both kinds from ordinary image sources, and `Icon` relies on it to
 * choose how to draw.
 */
import type { ComponentType } from 'react';
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons/static';
import { Colors } from '../theme/Colors';
import type { DrawingProps } from '../assets/icons/drawing';
import { lazyComponent, lazyModule } from './lazyLoad';

/** A glyph of the Ionicons font in a fixed colour. */
export type GlyphIcon = { readonly glyph: IoniconsIconName; readonly color: string };
/** One of our own SVG drawings, fitted into the icon box. */
export type DrawnIcon = { readonly drawing: ComponentType<DrawingProps> };
/** What an `Icons` key holds; draw it with `Icon` (not with a bare `Image`). */
export type IconSource = GlyphIcon | DrawnIcon;

/**
 * The theme's colours are read once, as the module loads, and each entry keeps its own colour
 * string. Changing a colour in the theme therefore recolours every entry built from it, while a
 * single use is recoloured with `tintColor` in the style passed to `Icon`.
 */
const TITLE = Colors.title;
const MUTED = Colors.muted;
const ORANGE = Colors.warning;
const BLUE = Colors.primary;
const GREEN = Colors.success;
const GREY = Colors.tabNav;
/**
 * A fixed grey, not taken from the theme, so a change of theme colours leaves the entries using it
 * as they are.
 */
const LIGHT = '#c8c8c8';
const WHITE = Colors.contrast;

/**
 * Builds a glyph entry. The name is typed by the icon font's own list, so a misspelt glyph fails
 * to compile instead of drawing nothing useful.
 */
const g = (glyph: IoniconsIconName, color: string): GlyphIcon => ({ glyph, color });

// The drawings (and the SVG library under them) are fetched the first time one is drawn; the
// icon's box keeps its place meanwhile.
type Drawings = typeof import('../assets/icons/drawings');
/**
 * One loader serves all the drawn entries. The dynamic `import()` is what keeps the drawings out
 * of the code run at startup: a normal import of a value from that module would load it, and the
 * SVG library with it, along with this table. The `typeof import` above is only a type and
 * vanishes when compiled, so it loads nothing.
 */
const drawingsCode = lazyModule(() => import('../assets/icons/drawings'));
/**
 * Builds a drawn entry whose component picks its drawing by name from the loaded module; `keyof
 * Drawings` makes the compiler refuse a name the module does not export. Call it at module level,
 * as the table does, so that `Icon` gets the same component on every render. React remounts an
 * element whose component type changes, so an entry made during a render could lose its drawing
 * and start again each time.
 */
const drawn = (name: keyof Drawings): DrawnIcon => ({
  drawing: lazyComponent<Drawings, DrawingProps>(drawingsCode, (code) => code[name], null, name),
});

/** The icon table: one picture per key. */
export const Icons = {
  // bottom tabs: grey, and the orange `_active` twin for the selected tab
  icon_tab_find: g('compass-outline', GREY),
  icon_tab_find_active: g('compass', ORANGE),
  icon_tab_hous: g('home-outline', GREY),
  icon_tab_hous_active: g('home', ORANGE),
  icon_tab_me: g('person-outline', GREY),
  icon_tab_me_active: g('person', ORANGE),
  icon_tab_msg: g('chatbubble-ellipses-outline', GREY),
  icon_tab_msg_active: g('chatbubble-ellipses', ORANGE),
  icon_tab_order: g('document-text-outline', GREY),
  icon_tab_order_active: g('document-text', ORANGE),
  icon_tab_story: g('book-outline', GREY),
  icon_tab_story_active: g('book', ORANGE),

  // Me pages
  icon_me_czrxx: g('people-outline', ORANGE),
  icon_me_dd_drz: g('key-outline', ORANGE),
  icon_me_dd_dzf: g('wallet-outline', ORANGE),
  icon_me_dd_yld: g('exit-outline', ORANGE),
  icon_me_dd_yqx: g('close-circle-outline', ORANGE),
  icon_me_dd_yrz: g('bed-outline', ORANGE),
  icon_me_fdzn: g('map-outline', ORANGE),
  icon_me_kpxx: g('receipt-outline', ORANGE),
  icon_me_lxkf: g('headset-outline', ORANGE),
  icon_me_ptxy: g('shield-checkmark-outline', ORANGE),
  icon_me_tsjy: g('create-outline', ORANGE),
  icon_me_wdfy: g('business-outline', ORANGE),
  icon_me_wdgs: g('book-outline', ORANGE),
  icon_me_wdpj: g('star-outline', ORANGE),
  icon_me_wdxx: g('chatbubbles-outline', ORANGE),
  icon_me_yhk: g('card-outline', ORANGE),

  // becoming a landlord: grey until the step is done, then the blue `_active` twin
  icon_wsfdzl_sjhm: g('phone-portrait-outline', LIGHT),
  icon_wsfdzl_sjhm_active: g('phone-portrait-outline', BLUE),
  icon_wsfdzl_smrz: g('id-card-outline', LIGHT),
  icon_wsfdzl_smrz_active: g('id-card-outline', BLUE),
  icon_wsfdzl_yhkbd: g('card-outline', LIGHT),
  icon_wsfdzl_yhkbd_active: g('card-outline', BLUE),
  icon_wsfdzl_wc: g('checkmark-circle', GREEN),
  icon_wsfdzl_add: g('add-circle', ORANGE),

  // coupon stamps
  icon_yhq_wsy: drawn('CouponUnusedStamp'),
  icon_yhq_ysy: drawn('CouponUsedStamp'),
  icon_yhq_ygq: drawn('CouponExpiredStamp'),

  // messages
  icon_msg: g('chatbubble-ellipses-outline', WHITE),
  icon_msg_black: g('chatbubble-ellipses-outline', TITLE),
  icon_msg_ddtz: g('receipt-outline', ORANGE),
  icon_msg_pltz: g('chatbox-ellipses-outline', BLUE),
  icon_msg_xttz: g('notifications-outline', GREEN),

  // settings
  icon_set: g('settings-outline', TITLE),
  icon_set_phone: g('call-outline', TITLE),
  icon_set_qchc: g('trash-bin-outline', TITLE),
  icon_set_user: g('person-circle-outline', ORANGE),

  // banks (generic bank marks in each bank's colour) and WeChat
  icon_bank_jsyh: g('business', '#0066b3'),
  icon_bank_zgyh: g('business', '#b81c22'),
  icon_wx: g('logo-wechat', '#1aad19'),

  // general
  icon_add: g('add', TITLE),
  icon_add_round: g('add-circle-outline', MUTED),
  icon_back: g('chevron-back', WHITE),
  icon_back_black: g('chevron-back', TITLE),
  icon_calendar: g('calendar-outline', ORANGE),
  icon_del: g('close-circle', 'rgba(0,0,0,0.5)'),
  icon_del_black: g('close', TITLE),
  icon_drop_down: g('caret-down', MUTED),
  icon_drop_down_o: g('chevron-down', MUTED),
  icon_drop_down_o_active: g('chevron-up', ORANGE),
  icon_forward: g('chevron-forward', MUTED),
  icon_hotel: g('bed-outline', ORANGE),
  icon_im_addtp: g('image-outline', GREY),
  icon_im_fs: g('send', ORANGE),
  icon_lbxz: g('ellipse-outline', LIGHT),
  icon_lbxz_active: g('checkmark-circle', ORANGE),
  icon_location: g('location-outline', ORANGE),
  icon_search: g('search', MUTED),
  icon_star: g('star', '#e5e5e5'),
  icon_star_active: g('star', ORANGE),
  icon_header_img: drawn('HeaderImgDrawing'),
  icon_listempty: drawn('ListEmptyDrawing'),
  icon_logo_h: drawn('LogoDrawing'),

  // house facilities and services: kitchen (ccyp)
  icon_ssfw_ccyp_cj: g('restaurant-outline', TITLE),
  icon_ssfw_ccyp_dcl: g('flame-outline', TITLE),
  icon_ssfw_ccyp_dfb: g('nutrition-outline', TITLE),
  icon_ssfw_ccyp_djcb: g('cut-outline', TITLE),
  icon_ssfw_ccyp_prgj: g('construct-outline', TITLE),
  icon_ssfw_ccyp_rqz: g('bonfire-outline', TITLE),
  icon_ssfw_ccyp_wbl: g('cube-outline', TITLE),
  // facilities (fwss)
  icon_ssfw_fwss_ba: g('shield-outline', TITLE),
  icon_ssfw_fwss_bfkt: g('snow-outline', TITLE),
  icon_ssfw_fwss_bx: g('file-tray-stacked-outline', TITLE),
  icon_ssfw_fwss_dcf: g('flash-outline', TITLE),
  icon_ssfw_fwss_ds: g('tv-outline', TITLE),
  icon_ssfw_fwss_dsgj: g('brush-outline', TITLE),
  icon_ssfw_fwss_dtd: g('swap-vertical-outline', TITLE),
  icon_ssfw_fwss_jsq: g('water-outline', TITLE),
  icon_ssfw_fwss_kqjhq: g('leaf-outline', TITLE),
  icon_ssfw_fwss_lyj: g('shirt-outline', TITLE),
  icon_ssfw_fwss_mftc: g('car-outline', TITLE),
  icon_ssfw_fwss_nq: g('thermometer-outline', TITLE),
  icon_ssfw_fwss_qwkt: g('snow', TITLE),
  icon_ssfw_fwss_rsh: g('cafe-outline', TITLE),
  icon_ssfw_fwss_wifi: g('wifi', TITLE),
  icon_ssfw_fwss_xyj: g('sync-circle-outline', TITLE),
  icon_ssfw_fwss_ysj: g('water', TITLE),
  icon_ssfw_fwss_yxwl: g('globe-outline', TITLE),
  icon_ssfw_fwss_znms: g('lock-closed-outline', TITLE),
  // bathroom supplies (xyyp)
  icon_ssfw_xyyp_fsdrs: g('sparkles-outline', TITLE),
  icon_ssfw_xyyp_mj: g('layers-outline', TITLE),
  icon_ssfw_xyyp_myl: g('flask-outline', TITLE),
  icon_ssfw_xyyp_qtrs: g('bag-outline', TITLE),
  icon_ssfw_xyyp_tx: g('footsteps-outline', TITLE),
  icon_ssfw_xyyp_wsz: g('document-outline', TITLE),
  icon_ssfw_xyyp_xts: g('beaker-outline', TITLE),
  icon_ssfw_xyyp_xzxsy: g('thermometer', TITLE),
  icon_ssfw_xyyp_yg: g('water-outline', TITLE),
  icon_ssfw_xyyp_yj: g('albums-outline', TITLE),
  icon_ssfw_xyyp_yuj: g('rose-outline', TITLE),
  // entertainment (ylss)
  icon_ssfw_ylss_jtyy: g('film-outline', TITLE),
  icon_ssfw_ylss_klok: g('mic-outline', TITLE),
  icon_ssfw_ylss_mjj: g('grid-outline', TITLE),
  icon_ssfw_ylss_tysb: g('videocam-outline', TITLE),
  icon_ssfw_ylss_yxj: g('game-controller-outline', TITLE),
  // surroundings (zb)
  icon_ssfw_zb_cs: g('cart-outline', TITLE),
  icon_ssfw_zb_csc: g('basket-outline', TITLE),
  icon_ssfw_zb_ct: g('restaurant-outline', TITLE),
  icon_ssfw_zb_dyy: g('film-outline', TITLE),
  icon_ssfw_zb_etly: g('happy-outline', TITLE),
  icon_ssfw_zb_gc: g('people-outline', TITLE),
  icon_ssfw_zb_gy: g('leaf-outline', TITLE),
  icon_ssfw_zb_tkj: g('cash-outline', TITLE),
  icon_ssfw_zb_tsg: g('library-outline', TITLE),
  icon_ssfw_zb_yd: g('medkit-outline', TITLE),
  icon_ssfw_zb_yy: g('medical-outline', TITLE),
  icon_ssfw_zb_yyc: g('water-outline', TITLE),
} as const satisfies Record<string, IconSource>;

/**
 * The exact key names, such as 'icon_add', so a misspelt key is a compile error, for example in an
 * `IconGrid` cell. This depends on the table using `satisfies`: annotating it as Record<string,
 * IconSource> would check the values equally well but widen this type to plain string.
 */
export type IconKey = keyof typeof Icons;

/**
 * Decides by the presence of a `glyph` or `drawing` property, without looking at its value. An
 * entry of `Icons` passes, while a bundled image number, a URL string, { uri: '...' } and an array
 * of sources all give false and are left for `Icon` to treat as images. A new kind of icon entry
 * needs its property added here, or `Icon` would hand it to `Image`.
 */
export function isIconSource(source: unknown): source is IconSource {
  // The order matters: `in` throws on a number, a string or null, so those must be ruled out
  // first. Null needs its own test because its `typeof` is also 'object'. `Icon` calls this before
  // its own check for an absent source, so null and undefined do arrive here.
  return (
    typeof source === 'object' && source !== null && ('glyph' in source || 'drawing' in source)
  );
}
