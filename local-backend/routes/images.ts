/*
 * Answers requests for seed pictures with SVG built on the spot. The file name yields a kind, an
 * optional id and a size; kind and id choose a caption, partly through database lookups, and the
 * whole name picks the tint. The same name therefore keeps its colours, while a caption taken from
 * the database follows the current rows.
 */
import type { StandInContext, StandInModule } from '../context';
import { fail } from '../envelope';
import { input, textParam } from './input_schema';
import { servedAsObject } from './oss';

// Seeded pictures, drawn on request: a tinted card with a caption that fits what it shows.
const NAME = /^([a-z_]+?)(?:_(\d+))?(?:_(\d+))?_w=(\d{1,4})_h=(\d{1,4})\.svg$/;

const BANNERS = [
  '家电清洗 85折起',
  '新客首单立减20元',
  '金牌月嫂 安心之选',
  '开荒保洁 焕然一新',
  '会员专享价',
];

const escapeXml = (text: string): string =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c,
  );

/**
 * Folds the text into an unsigned 32-bit number and maps it to a hue of 0 to 359. For "ab": 97,
 * then 97 * 31 + 98 = 3105, and 3105 % 360 = 225.
 */
function hue(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h % 360;
}

function caption(ctx: StandInContext, kind: string, id: number | null): string {
  // Gives undefined both without an id and for an id with no row, so each caller brings its own
  // fallback.
  const name = (sql: string): string | undefined =>
    id === null ? undefined : ctx.db.prepare<[number], { name: string }>(sql).get(id)?.name;
  switch (kind) {
    case 'product':
    case 'product_detail':
      return name('SELECT name FROM product WHERE id = ?') ?? '暖巢服务';
    case 'shop':
    case 'card':
      return name('SELECT name FROM shop WHERE id = ?') ?? '暖巢商家';
    case 'license':
      return `营业执照 · ${name('SELECT name FROM shop WHERE id = ?') ?? ''}`;
    case 'category':
      return name('SELECT name FROM product_category WHERE id = ?') ?? '分类';
    case 'banner':
      // Ids count from 1 and wrap round the list: id 7 gives (7 - 1) % 5 = 1, the second text.
      return BANNERS[((id ?? 1) - 1) % BANNERS.length]!;
    case 'worker':
    case 'worker_photo':
      return '服务师傅';
    case 'no_crime':
      return '无犯罪记录证明';
    // The empty caption makes drawSvg draw a head and shoulders in place of text.
    case 'avatar':
      return '';
    case 'shop_logo':
      return '店';
    default:
      return '暖巢到家';
  }
}

export function drawSvg(label: string, seed: string, width: number, height: number): string {
  const h = hue(seed);
  const size = Math.max(12, Math.min(width, height) / (label.length > 8 ? 12 : 7));
  const lines =
    label.length > 14
      ? [label.slice(0, Math.ceil(label.length / 2)), label.slice(Math.ceil(label.length / 2))]
      : [label];
  // Spreads the lines evenly about the middle, 1.3 font sizes apart, as percentages of the height.
  // Two lines of size 12 in a height of 100 sit at 42.2% and 57.8%.
  const text = lines
    .map(
      (line, i) =>
        `<text x="50%" y="${50 + (i - (lines.length - 1) / 2) * ((size * 1.3 * 100) / height)}%" font-size="${size.toFixed(0)}" ` +
        `text-anchor="middle" dominant-baseline="middle" fill="#fff" font-family="PingFang SC, sans-serif">${escapeXml(line)}</text>`,
    )
    .join('');
  const face =
    label === ''
      ? `<circle cx="50%" cy="40%" r="${(width * 0.18).toFixed(0)}" fill="rgba(255,255,255,.85)"/>` +
        `<ellipse cx="50%" cy="92%" rx="${(width * 0.32).toFixed(0)}" ry="${(height * 0.28).toFixed(0)}" fill="rgba(255,255,255,.85)"/>`
      : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},62%,62%)"/>` +
    `<stop offset="1" stop-color="hsl(${(h + 40) % 360},58%,46%)"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${(width * 0.85).toFixed(0)}" cy="${(height * 0.15).toFixed(0)}" r="${(Math.min(width, height) * 0.3).toFixed(0)}" fill="rgba(255,255,255,.12)"/>` +
    `${face}${text}</svg>`
  );
}

export const imagesModule: StandInModule = {
  name: 'images',
  register(app, ctx) {
    const picture = input({ params: { file: textParam(200) } });
    app.get<{ Params: { file: string } }>('/oss/seed/:file', { schema: picture }, async (request, reply) => {
      // "product_detail_5_2_w=300_h=200.svg" gives kind product_detail, id 5 and size 300 by 200;
      // the second number plays a part in the tint alone.
      const match = NAME.exec(request.params.file);
      const width = Number(match?.[4] ?? 0);
      const height = Number(match?.[5] ?? 0);
      // A zero size is refused too, since drawSvg divides by the height.
      if (!match || width < 1 || height < 1) return reply.code(404).send(fail(404, '图片不存在'));
      const id = match[2] === undefined ? null : Number(match[2]);
      const svg = drawSvg(caption(ctx, match[1]!, id), request.params.file, width, height);
      return servedAsObject(reply)
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(svg);
    });
  },
};
