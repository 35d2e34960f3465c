/* global Image, document */
// Draws the app's own picture set (one style: rounded line glyphs in the brand orange) and writes
// the PNG/JPEG/WebP files next to this folder. Run: node assets/images/source/draw_images.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../scripts/chromium-path.mjs';

/**
 * Resolved from the script's own location, not the working directory, so the pictures land in
 * assets/images wherever the command is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Serves as the fallback stroke in `iconSvg`, the solid fill of the `filled` variant and the
 * logo's ground, so a change here recolours the icons, the logo and the workbench together. The
 * `bg_task_rls.png` band and the faint rgba rings spell the same orange out by hand and would not
 * follow.
 */
const ORANGE = '#EC5E2A';
/**
 * Outline of the `grey` variant, which the unselected tab icons use, and of the text strokes on
 * the workbench drawing.
 */
const GREY = '#899498';
/**
 * Pale orange: the ground of `tile` icons, the inside of a selected tab's glyph and the panels of
 * the workbench drawing.
 */
const LIGHT = '#FDEDE6';

// Glyphs on a 48-unit grid, drawn with a round 3-unit stroke.
const glyph = {
  home: '<path d="M8 22 24 9l16 13"/><path d="M12 19v19h24V19"/><path d="M20 38V28h8v10"/>',
  community:
    '<circle cx="17" cy="18" r="6"/><circle cx="32" cy="20" r="5"/><path d="M6 38c1-7 6-11 11-11s10 4 11 11"/><path d="M29 29c5 0 10 3 11 9"/>',
  chat: '<path d="M8 12h32v20H22l-8 7v-7H8z"/><path d="M16 22h.5M24 22h.5M32 22h.5"/>',
  cart: '<path d="M6 10h6l4 20h20l4-14H15"/><circle cx="19" cy="37" r="2.5"/><circle cx="33" cy="37" r="2.5"/>',
  user: '<circle cx="24" cy="17" r="8"/><path d="M9 40c2-9 8-13 15-13s13 4 15 13"/>',
  box: '<path d="M8 16 24 8l16 8v18l-16 8-16-8z"/><path d="M8 16l16 8 16-8M24 24v18"/>',
  bill: '<path d="M12 6h24v36l-4-3-4 3-4-3-4 3-4-3-4 3z"/><path d="M18 16h12M18 23h12M18 30h7"/>',
  calendar:
    '<rect x="8" y="10" width="32" height="30" rx="4"/><path d="M8 19h32M16 6v8M32 6v8M16 27h4M26 27h4M16 33h4"/>',
  wallet:
    '<rect x="6" y="12" width="36" height="26" rx="4"/><path d="M6 19h30a6 6 0 0 1 6 6v4H32a4 4 0 0 1 0-8"/>',
  card: '<rect x="6" y="11" width="36" height="26" rx="4"/><path d="M6 19h36M12 30h8"/>',
  pin: '<path d="M24 42s13-12 13-22a13 13 0 0 0-26 0c0 10 13 22 13 22z"/><circle cx="24" cy="20" r="5"/>',
  locator:
    '<circle cx="24" cy="24" r="11"/><circle cx="24" cy="24" r="3"/><path d="M24 6v7M24 35v7M6 24h7M35 24h7"/>',
  search: '<circle cx="21" cy="21" r="12"/><path d="m30 30 10 10"/>',
  arrowDown: '<path d="m14 19 10 10 10-10"/>',
  store:
    '<path d="M8 18 11 8h26l3 10"/><path d="M8 18a5 5 0 0 0 10 0 5 5 0 0 0 12 0 5 5 0 0 0 10 0"/><path d="M11 23v17h26V23M20 40V30h8v10"/>',
  worker:
    '<path d="M12 24a12 12 0 0 1 24 0"/><path d="M9 24h30M24 12v-4"/><path d="M14 28c1 7 5 11 10 11s9-4 10-11"/>',
  clock: '<circle cx="24" cy="24" r="16"/><path d="M24 14v11l7 4"/>',
  qr: '<rect x="8" y="8" width="12" height="12" rx="2"/><rect x="28" y="8" width="12" height="12" rx="2"/><rect x="8" y="28" width="12" height="12" rx="2"/><path d="M28 28h4v4M38 28v.5M28 38h.5M34 34h6v6h-6z"/>',
  refund: '<path d="M12 20a13 13 0 1 1 1 11"/><path d="M10 12v9h9"/><path d="M20 22h9a4 4 0 0 1 0 8h-7"/>',
  review:
    '<path d="M8 10h32v22H22l-8 7v-7H8z"/><path d="m24 14 2.4 5 5.4.6-4 3.7 1 5.3-4.8-2.7-4.8 2.7 1-5.3-4-3.7 5.4-.6z"/>',
  star: '<path d="m24 7 5.2 10.6 11.6 1.7-8.4 8.2 2 11.6L24 33.6 13.6 39.1l2-11.6-8.4-8.2 11.6-1.7z"/>',
  heart: '<path d="M24 40S7 30 7 18a9 9 0 0 1 17-4 9 9 0 0 1 17 4c0 12-17 22-17 22z"/>',
  customer:
    '<path d="M10 28v-5a14 14 0 0 1 28 0v5"/><rect x="7" y="26" width="7" height="11" rx="3"/><rect x="34" y="26" width="7" height="11" rx="3"/><path d="M37 37c0 3-4 5-9 5"/>',
  trader:
    '<path d="M6 22 14 14l8 4 6-4 14 8"/><path d="m14 26 8 8 4-3 4 3 6-6"/><path d="M6 22l8 8M42 22l-6 7"/>',
  group:
    '<circle cx="16" cy="18" r="5"/><circle cx="32" cy="18" r="5"/><circle cx="24" cy="28" r="5"/><path d="M14 42c1-5 5-8 10-8s9 3 10 8"/>',
  info: '<rect x="10" y="7" width="28" height="34" rx="4"/><path d="M17 16h14M17 23h14M17 30h9"/>',
  hat: '<path d="M6 20 24 12l18 8-18 8z"/><path d="M14 24v9c3 3 7 4 10 4s7-1 10-4v-9"/><path d="M42 20v9"/>',
  hub: '<circle cx="24" cy="24" r="6"/><circle cx="10" cy="12" r="4"/><circle cx="38" cy="12" r="4"/><circle cx="24" cy="40" r="4"/><path d="m13 15 6 5M35 15l-6 5M24 30v6"/>',
  crown: '<path d="M8 34 6 14l10 8 8-12 8 12 10-8-2 20z"/><path d="M9 40h30"/>',
  cash: '<rect x="6" y="12" width="36" height="24" rx="4"/><circle cx="24" cy="24" r="5"/><path d="M12 18v.5M36 30v.5"/>',
  coin: '<circle cx="24" cy="24" r="16"/><path d="m18 15 6 8 6-8M16 26h16M16 32h16M24 23v13"/>',
  doc: '<path d="M12 6h16l8 8v28H12z"/><path d="M28 6v8h8M18 24h12M18 31h12"/>',
  product: '<path d="M10 16h28l-3 24H13z"/><path d="M18 16a6 6 0 0 1 12 0"/>',
  query: '<path d="M12 6h24v36H12z"/><circle cx="23" cy="22" r="6"/><path d="m27 26 5 5"/>',
  plus: '<circle cx="24" cy="24" r="16"/><path d="M24 16v16M16 24h16"/>',
  task: '<rect x="10" y="8" width="28" height="34" rx="4"/><path d="M18 8v5h12V8"/><path d="m17 27 5 5 9-10"/>',
  confirm: '<circle cx="24" cy="24" r="16"/><path d="m16 24 6 6 11-12"/>',
  pay: '<rect x="6" y="12" width="36" height="26" rx="4"/><path d="M6 20h36M30 30h6"/>',
  favorite: '<path d="M24 40S7 30 7 18a9 9 0 0 1 17-4 9 9 0 0 1 17 4c0 12-17 22-17 22z"/>',
  order: '<rect x="10" y="8" width="28" height="34" rx="4"/><path d="M17 17h14M17 24h14M17 31h8"/>',
  camera: '<path d="M6 16h9l3-5h12l3 5h9v22H6z"/><circle cx="24" cy="26" r="7"/>',
  divider: '<path d="M10 10v18a6 6 0 0 0 6 6h24"/><path d="m34 28 6 6-6 6"/>',
  address: '<path d="M24 42s13-12 13-22a13 13 0 0 0-26 0c0 10 13 22 13 22z"/><path d="M19 20h10"/>',
  feedback: '<path d="M8 10h32v22H22l-8 7v-7H8z"/><path d="M24 16v8M24 28v.5"/>',
  account:
    '<circle cx="19" cy="18" r="7"/><path d="M6 38c1-8 6-12 13-12 4 0 7 1 9 4"/><path d="M32 30h10M37 25v10"/>',
  cleaning: '<path d="M26 6v14"/><path d="M16 20h20l4 20H12z"/><path d="M20 30v10M26 30v10M32 30v10"/>',
  baby: '<circle cx="24" cy="22" r="13"/><path d="M19 20v.5M29 20v.5M19 27c3 3 7 3 10 0"/><path d="M24 9c-2-3 1-5 3-3"/>',
  care: '<path d="M24 40S8 30 8 19a8 8 0 0 1 16-3 8 8 0 0 1 16 3c0 11-16 21-16 21z"/><path d="M18 24h4l2-4 3 8 2-4h3"/>',
  repair: '<path d="M30 8a8 8 0 0 0-9 10L8 31l9 9 13-13a8 8 0 0 0 10-9l-5 5-6-1-1-6z"/>',
};

// One line per picture: file name, glyph, variant.
const icons = {
  'ic_4m_bill.png': ['bill'],
  'ic_arrow_down1.png': ['arrowDown', 'grey'],
  'ic_box.png': ['box', 'grey'],
  'ic_cart_empty.png': ['cart', 'empty'],
  'ic_customer.png': ['customer', 'grey'],
  'ic_diver.png': ['divider', 'grey'],
  'ic_empty.png': ['box', 'empty'],
  'ic_empty_order.png': ['order', 'empty'],
  'ic_for_account.png': ['account'],
  'ic_for_address.png': ['address'],
  'ic_for_feedback.png': ['feedback'],
  'ic_for_hub.png': ['community'],
  'ic_for_qr.png': ['qr'],
  'ic_group_task.png': ['group', 'tile'],
  'ic_info_task.png': ['info', 'tile'],
  'ic_join_1.png': ['hub', 'tile'],
  'ic_join_2.png': ['store', 'tile'],
  'ic_join_3.png': ['worker', 'tile'],
  'ic_location_on.png': ['pin'],
  'ic_locator.png': ['locator'],
  'ic_mb_hat.png': ['hat', 'gold'],
  'ic_mb_hub.png': ['hub', 'gold'],
  'ic_mb_search.png': ['search', 'gold'],
  'ic_mb_vip.png': ['crown', 'gold'],
  'ic_new_cash.png': ['cash'],
  'ic_new_comission.png': ['coin'],
  'ic_new_des.png': ['doc'],
  'ic_new_member.png': ['crown'],
  'ic_new_other.png': ['plus'],
  'ic_new_product.png': ['product'],
  'ic_new_query.png': ['query'],
  'ic_new_recharge.png': ['wallet'],
  'ic_new_refund.png': ['refund'],
  'ic_new_t_task.png': ['task'],
  'ic_new_task.png': ['task'],
  'ic_new_worker_order.png': ['worker'],
  'ic_normal_col.png': ['heart', 'grey'],
  'ic_seleced_col.png': ['heart', 'filled'],
  'ic_normal_start.png': ['star', 'greyFilled'],
  'ic_select_start.png': ['star', 'filled'],
  'ic_od_confirm.png': ['confirm'],
  'ic_od_pay.png': ['pay'],
  'ic_od_refund.png': ['refund'],
  'ic_od_review.png': ['review'],
  'ic_profile_hub.png': ['community', 'grey'],
  'ic_pub_store.png': ['store'],
  'ic_review.png': ['review'],
  'ic_review_store.png': ['store'],
  'ic_store.png': ['store'],
  'ic_time_fly.png': ['clock'],
  'ic_trader.png': ['trader'],
  'ic_wallet_card.png': ['card'],
  'ic_worker.png': ['worker'],
  'icn_favorite.png': ['favorite'],
  'icn_order.png': ['order'],
  'icn_review.png': ['review'],
  'camera.png': ['camera', 'grey'],
  'ic_user_vip.png': ['crown', 'badge'],
  'ic_vip_dark.png': ['crown', 'dark'],
  'nav_babysitter.png': ['baby', 'tile'],
  'nav_housekeeping.png': ['cleaning', 'tile'],
  'nav_nursingcare.png': ['care', 'tile'],
  'nav_repair.png': ['repair', 'tile'],
  'tab_bar_1.png': ['home', 'grey'],
  'tab_bar_1_active.png': ['home', 'filledTab'],
  'tab_bar_2.png': ['chat', 'grey'],
  'tab_bar_2_active.png': ['chat', 'filledTab'],
  'tab_bar_3.png': ['cart', 'grey'],
  'tab_bar_3_active.png': ['cart', 'filledTab'],
  'tab_bar_4.png': ['user', 'grey'],
  'tab_bar_4_active.png': ['user', 'filledTab'],
  'tab_bar_5.png': ['community', 'grey'],
  'tab_bar_5_active.png': ['community', 'filledTab'],
};

/**
 * Turns a glyph into a complete SVG document on the 48-unit grid. The default applies when
 * `variant` is undefined, which is what a one-element entry such as `['bill']` gives. The glyph
 * name must exist in `glyph`: a misspelt one is not rejected here, and the word "undefined" would
 * go into the markup in place of the paths.
 */
function iconSvg(name, variant = 'orange') {
  const body = glyph[name];
  // A variant missing from the table gets orange lines through `??`. That is how `orange`,
  // `filled` and `filledTab` work: `filled` differs from the plain icon by its fill, not by its
  // stroke.
  const stroke = { grey: GREY, greyFilled: '#D0D1D4', gold: '#B8860B', dark: '#E8C47C' }[variant] ?? ORANGE;
  // With no entry the shape stays hollow. For example, `filledTab` gives an orange outline around
  // a pale inside, while `greyFilled` uses one grey for both and so reads as a solid shape.
  const fill = { filled: ORANGE, greyFilled: '#D0D1D4', filledTab: LIGHT }[variant] ?? 'none';
  // The glyph bodies carry geometry and no colours, so they inherit fill and stroke from this
  // group. The round caps also matter for shape: a `h.5` segment in a glyph is half a unit long
  // and shows as a dot three units wide only because its ends are rounded.
  const line = `<g fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
  // Shrinks the glyph onto a pale disc. At scale .66 the 48-unit grid becomes 31.68 units, so
  // after the shift it covers 8 to 39.68 across and 9 to 40.68 down, inside the disc's span of 4
  // to 44 and 6 to 46.
  if (variant === 'empty')
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="26" r="20" fill="#F4F6F9"/><g transform="translate(8 9) scale(.66)" fill="none" stroke="#C8CCD2" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
  // Same shrinking, with 8 units of margin on a rounded square. The stroke scales with the glyph,
  // so it is set to 3.4 here and comes out about 2.2 units wide; a plain 3 would look thinner
  // still.
  if (variant === 'tile')
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="14" fill="${LIGHT}"/><g transform="translate(8 8) scale(.66)" fill="none" stroke="${ORANGE}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
  // Both variants paint fill and stroke in one colour, which turns the glyph into a solid
  // silhouette on the disc. A glyph that depends on inner lines would lose them here; the crown
  // used with these variants does not.
  if (variant === 'badge' || variant === 'dark')
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${variant === 'dark' ? '#2B2B2B' : '#F5B53F'}"/><g transform="translate(9 8) scale(.62)" fill="${variant === 'dark' ? '#E8C47C' : '#fff'}" stroke="${variant === 'dark' ? '#E8C47C' : '#fff'}" stroke-width="3" stroke-linejoin="round">${body}</g></svg>`;
  // Reached by the variants that have no backdrop. Nothing is painted behind the glyph, so the
  // area around it stays transparent in the PNG.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${line}</svg>`;
}

/**
 * A house drawn on its own 96-unit grid, exported at twice that size. The roof and walls are
 * strokes, while the door is a filled shape whose foot sits at y 68, the same height as the floor
 * line, so moving one means moving the other.
 */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="24" fill="${ORANGE}"/>
<path d="M20 50 48 26l28 24" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M28 46v22h40V46" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>
<path d="M38 68c0-8 4-12 10-12s10 4 10 12" fill="#fff"/></svg>`;

// The merchant app's mark: the tiles' store glyph, white on the merchant app's blue.
const merchantLogo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#2F6BFF"/><g transform="translate(8 7) scale(.66)" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round">${glyph.store}</g></svg>`;

// The merchant workbench, drawn wide for a full-width row: a back-office screen and a phone.
const workbench = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 414 240">
<rect width="414" height="240" rx="18" fill="${LIGHT}"/>
<circle cx="370" cy="40" r="60" fill="rgba(236,94,42,0.08)"/><circle cx="30" cy="220" r="44" fill="rgba(236,94,42,0.06)"/>
<rect x="34" y="34" width="268" height="168" rx="12" fill="#fff" stroke="${ORANGE}" stroke-width="3"/>
<path d="M34 60h268" stroke="${ORANGE}" stroke-width="3"/>
<circle cx="52" cy="47" r="4" fill="${ORANGE}"/><circle cx="66" cy="47" r="4" fill="#F7B79C"/><circle cx="80" cy="47" r="4" fill="#F7B79C"/>
<rect x="48" y="74" width="56" height="114" rx="6" fill="${LIGHT}"/>
<path d="M58 90h36M58 106h28M58 122h32M58 138h24" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round"/>
<rect x="116" y="74" width="80" height="44" rx="6" fill="${LIGHT}"/><rect x="206" y="74" width="82" height="44" rx="6" fill="${LIGHT}"/>
<path d="M126 90h40M126 104h56M216 90h40M216 104h56" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>
<path d="M126 176v-22M146 176v-36M166 176v-16M186 176v-44M206 176v-28M226 176v-52M246 176v-34M266 176v-46" stroke="${ORANGE}" stroke-width="10" stroke-linecap="round"/>
<rect x="318" y="66" width="66" height="132" rx="12" fill="#fff" stroke="${ORANGE}" stroke-width="3"/>
<path d="M340 78h22" stroke="${ORANGE}" stroke-width="3" stroke-linecap="round"/>
<rect x="328" y="92" width="46" height="28" rx="5" fill="${LIGHT}"/>
<path d="M332 134h38M332 148h30M332 162h38M332 176h24" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>
<g transform="translate(334 96) scale(.42)" fill="none" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${glyph.store}</g>
</svg>`;

// The share poster's background in the stand-in's bucket, drawn for a 414 × 896 screen and
// stretched to any other. The code, the customer and the button sit over the middle band, so it
// stays dark enough for white text, and holds no purple (the poster test looks for its button).
const posterBackground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 414 896" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9A5C"/><stop offset=".45" stop-color="#F06A3A"/><stop offset="1" stop-color="#C9402A"/></linearGradient></defs>
<rect width="414" height="896" fill="url(#g)"/>
<circle cx="360" cy="70" r="120" fill="rgba(255,255,255,.12)"/><circle cx="40" cy="820" r="150" fill="rgba(255,255,255,.08)"/>
<circle cx="380" cy="640" r="60" fill="none" stroke="rgba(255,255,255,.18)" stroke-width="10"/>
<g font-family="Noto Sans CJK SC, sans-serif" text-anchor="middle" fill="#fff">
<text x="207" y="92" font-size="38" font-weight="700">暖巢到家</text>
<text x="207" y="134" font-size="18" fill-opacity=".9">邀请好友 · 共享品质上门服务</text>
<text x="207" y="790" font-size="14" fill-opacity=".75">扫码注册 领取新人礼包</text></g>
<rect x="87" y="200" width="240" height="240" rx="16" fill="rgba(255,255,255,.25)"/>
</svg>`;

/**
 * Puts a mark on a rounded square of the given colour. `mark` is raw SVG in the same 48-unit space
 * and must bring its own stroke, fill and scaling, because the wrapper sets none of them.
 */
const payLogo = (bg, mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${bg}"/>${mark}</svg>`;

/**
 * A rectangle with a gradient running from the top left to the bottom right corner. `extra` is
 * added after the rectangle because SVG paints in document order; placed earlier it would be
 * covered. The gradient id "g" can repeat from picture to picture, since each SVG is loaded as a
 * separate image and ids do not meet.
 */
const band = (w, h, from, to, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${extra}</svg>`;

/**
 * Decoration for `band`, placed relative to the picture and sized by its height. At 414 × 260 the
 * ring is centred at 351.9, 52 with radius 117, so it runs past the right edge and is cut off
 * there; the disc sits at 41.4, 247 with radius 78. On the tall login picture the ring's radius
 * grows to about 806, nearly the full width of 828.
 */
const rings = (w, h, color) =>
  `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="none" stroke="${color}" stroke-width="${h * 0.06}"/><circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.3}" fill="${color}"/>`;

/**
 * Work list for the drawing loop: the key is a path relative to `out`, and the value holds the
 * SVG, then width and height in pixels. The extension decides the file format. Keep width and
 * height in the proportion of the SVG's viewBox: the workbench's 414 × 240, for instance, is
 * exported at 828 × 480.
 */
const pictures = {
  'logo.png': [logo, 192, 192],
  'ic_merchant_logo.png': [merchantLogo, 192, 192],
  'ic_join_5.png': [workbench, 828, 480],
  // Neutral channel marks of our own: a wallet on blue, a speech bubble on green.
  'oc_alipay.png': [
    payLogo(
      '#1677FF',
      `<g transform="translate(8 8) scale(.66)" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round">${glyph.wallet}</g>`,
    ),
    96,
    96,
  ],
  'oc_wechat.png': [
    payLogo(
      '#07C160',
      `<g transform="translate(8 8) scale(.66)" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round">${glyph.chat}</g>`,
    ),
    96,
    96,
  ],
  'bg_home.png': [band(414, 260, '#FFE3D6', '#FFFFFF', rings(414, 260, 'rgba(236,94,42,0.08)')), 414, 260],
  'bg_for_vip.png': [
    band(414, 180, '#2E2A26', '#5A4A3A', rings(414, 180, 'rgba(232,196,124,0.18)')),
    414,
    180,
  ],
  'bg_mb_card.png': [
    band(370, 150, '#F7D9A6', '#E8B45F', rings(370, 150, 'rgba(255,255,255,0.25)')),
    370,
    150,
  ],
  'bg_mb_qa.png': [band(370, 120, '#FFF4E6', '#FFE3C2', rings(370, 120, 'rgba(236,94,42,0.08)')), 370, 120],
  'bg_task_rls.png': [
    band(414, 200, '#EC5E2A', '#F79A6E', rings(414, 200, 'rgba(255,255,255,0.15)')),
    414,
    200,
  ],
  'ic_login.jpg': [
    band(828, 1792, '#F79A6E', '#FFE3D6', rings(828, 1792, 'rgba(255,255,255,0.2)')),
    828,
    1792,
  ],
  'image_cap0.jpg': [
    band(620, 310, '#7FB7E6', '#D6ECFA', rings(620, 310, 'rgba(255,255,255,0.35)')),
    620,
    310,
  ],
  'image_cap1.jpg': [
    band(620, 310, '#8CCB9B', '#E1F4E5', rings(620, 310, 'rgba(255,255,255,0.35)')),
    620,
    310,
  ],
  'image_cap2.jpg': [
    band(620, 310, '#F0B27A', '#FDEBD8', rings(620, 310, 'rgba(255,255,255,0.35)')),
    620,
    310,
  ],
  'ic_mt_store.webp': [iconSvg('store', 'tile'), 192, 192],
};
// Adds the icons to the same work list at 96 × 96, two pixels per grid unit. A name that stood in
// both tables would silently take the icon's version, because this assignment comes later.
for (const [file, [name, variant]] of Object.entries(icons))
  pictures[file] = [iconSvg(name, variant), 96, 96];
// Not the app's own: pictures of the stand-in's object storage.
const standInPictures = join(out, '..', '..', 'local-backend', 'pictures');
// This key is a full path, not a bare name. `out` is absolute, so the joined path is too, and
// `resolve(out, file)` in the loop then ignores `out` and writes outside the images folder. The
// size is twice the drawing's 414 × 896.
pictures[join(standInPictures, 'share1222.jpg')] = [posterBackground, 828, 1792];
// Placeholder picture whose Chinese caption says that there is no image. The text is rendered with
// the fonts of the machine running the script, so without a font covering these characters the
// caption will not come out properly.
pictures[join(standInPictures, '404.png')] = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><rect width="300" height="300" fill="#eeeeee"/><text x="150" y="160" font-size="28" text-anchor="middle" fill="#aaaaaa" font-family="Noto Sans CJK SC, sans-serif">暂无图片</text></svg>',
  300,
  300,
];

/**
 * The path has to be found first because playwright-core does not bring a browser of its own.
 */
const executablePath = findChromium();
// Stops before the loop, so a machine without the browser leaves the existing picture files
// untouched.
if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
/**
 * The browser serves purely as an SVG renderer and image encoder; no site is opened in it.
 */
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
/**
 * One blank page is reused for the whole run. That works because each picture gets a new canvas,
 * so nothing painted for one file can show through in the next.
 */
const page = await browser.newPage();
// Pictures are drawn one after another and written at once. If one fails, the error ends the loop:
// files before it are already replaced, those after it keep their old content.
for (const [file, [svg, width, height]] of Object.entries(pictures)) {
  // Whatever does not end in `.jpg` or `.webp` is encoded as PNG. That includes `.jpeg`, so a JPEG
  // entry has to be named with the short extension to get matching content.
  const mime = file.endsWith('.jpg') ? 'image/jpeg' : file.endsWith('.webp') ? 'image/webp' : 'image/png';
  // The callback runs inside the browser and cannot see this module's variables, which is why the
  // four values are handed over as an argument. The result also has to cross back, hence a data
  // URL string and not the canvas itself.
  const dataUrl = await page.evaluate(
    async ({ svg, width, height, mime }) => {
      const image = new Image();
      // Encoding is needed because the drawings are full of characters with a meaning in URLs. An
      // unescaped `#` in a colour such as `#EC5E2A` would start the fragment and cut the SVG
      // short; it travels as `%23EC5E2A`.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Setting `src` only starts loading. Drawing before decoding has finished would leave an
      // empty canvas, and a malformed SVG makes this promise reject, so the script stops and does
      // not save a blank picture.
      await image.decode();
      const canvas = document.createElement('canvas');
      // A new canvas is 300 × 150 until told otherwise, so both sides must be set before painting.
      // Changing them afterwards would wipe the canvas.
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      // JPEG has no transparency, and a canvas turns see-through pixels black when it encodes to
      // that format. Painting white first prevents this; PNG and WebP skip the step and keep their
      // transparent areas.
      if (mime === 'image/jpeg') {
        context.fillStyle = '#fff';
        context.fillRect(0, 0, width, height);
      }
      // The target size is given explicitly because the SVGs declare a viewBox but no width or
      // height. Scaling happens on the vector drawing, so a 48-unit icon is sharp at 96 pixels.
      context.drawImage(image, 0, 0, width, height);
      // The quality of 0.86 affects JPEG and WebP; PNG is lossless and ignores it.
      return canvas.toDataURL(mime, 0.86);
    },
    { svg, width, height, mime },
  );
  // The data URL looks like `data:image/png;base64,` followed by the content. Base64 contains no
  // comma, so the part after the split is the whole file. Existing files are overwritten, but
  // folders are not created: the target folder must already be there.
  writeFileSync(resolve(out, file), Buffer.from(dataUrl.split(',')[1], 'base64'));
}
// Without this the browser process would stay alive and keep the script from ending.
await browser.close();
console.log(`drew ${Object.keys(pictures).length} pictures`);
