// Reading and decoding a product page against JSON.parse of the same text, in one process.
import { ProductModel, readJson, isJsonObject, writeJson, type JsonValue } from '@/common/models';

const CITIES = ['渝中区', '江北区', '南岸区', '九龙坡区', '沙坪坝区'];

/** A product as a Java back-end writes it: doubles always with a fraction (88.0), ids as longs. */
const productText = (i: number): string => {
  const price = 50 + (i % 40) * 5;
  return JSON.stringify({
    banner: `/oss/seed/product_${i}_w=750_h=750.svg,/oss/seed/product_${i}b_w=750_h=500.svg`,
    brand: '暖巢家政',
    detailPicture: `/oss/seed/detail_${i}_w=750_h=1200.svg`,
    district: CITIES[i % CITIES.length],
    firstCategoryId: 1 + (i % 8),
    firstCategoryName: '日常保洁',
    guarantee: '1,2,3',
    id: 1_000_000 + i,
    model: '标准',
    name: `日常保洁 ${i} 号套餐（3小时）`,
    origin: '重庆',
    price: `@${price}.0`,
    vipPrice: `@${price - 2}.5`,
    province: '重庆市',
    sales: i * 7,
    secondCategoryId: 100 + (i % 20),
    secondCategoryName: '深度保洁',
    shopId: 10_000 + (i % 50),
    shopName: `暖巢第${i % 50}分店`,
    shopScore: `@${(i % 5) + 0}.0`,
    sort: i,
    status: 1,
    userId: 20_000 + (i % 50),
    video: null,
    description: '专业保洁师上门服务，自带工具。',
    shopUserCode: `M${String(i % 50).padStart(6, '0')}`,
    cartOrder: null,
    stock: 999,
    discountsPrice: i % 3 === 0 ? '@88.0' : null,
  }).replace(/"@([0-9.]+)"/g, '$1');
};

export const productPageText = (count = 1000): string => {
  const items: string[] = [];
  for (let i = 0; i < count; i++) items.push(productText(i));
  return `{"code":200,"msg":"success","data":{"content":[${items.join(',')}],"total":${count}},"success":true}`;
};

const decodePage = (text: string): ProductModel[] => {
  const body = readJson(text);
  const data: JsonValue | undefined = isJsonObject(body) ? body.data : null;
  return ProductModel.fromJsonList(isJsonObject(data) ? data.content : null);
};

/**
 * Best time per call, in ms, of each task: the tasks take turns, round after round, so that a
 * busy moment of the machine weighs on all of them alike.
 */
const measure = (tasks: readonly (() => unknown)[], rounds = 30, calls = 5): number[] => {
  const best = tasks.map(() => Infinity);
  for (let round = 0; round < rounds; round++) {
    tasks.forEach((task, i) => {
      const start = performance.now();
      for (let call = 0; call < calls; call++) task();
      best[i] = Math.min(best[i] ?? Infinity, (performance.now() - start) / calls);
    });
  }
  return best;
};

const ratio = (value: number | undefined, base: number | undefined): string =>
  `${((value ?? NaN) / (base ?? NaN)).toFixed(2)}x`;

/** A chat message whose text is 80 KB of one piece repeated ("1.1.1…"), as a user may paste it. */
const longMessageText = (piece: string): string =>
  JSON.stringify({ type: 1, content: piece.repeat(80 * 1024).slice(0, 80 * 1024), time: 1_700_000_000_000 });

/** readJson / JSON.parse of one such message. */
const longMessageRatio = (piece: string): string => {
  const text = longMessageText(piece);
  const read = readJson(text);
  if (!isJsonObject(read) || read.content !== JSON.parse(text).content)
    throw new Error('the message did not read');
  const [parse, readTime] = measure([() => JSON.parse(text), () => readJson(text)], 30, 20);
  return `models: readJson / JSON.parse of a message holding 80 KB of "${piece}${piece}${piece.charAt(0)}…" = ${ratio(readTime, parse)} (target at most 3x)`;
};

export async function run(): Promise<string[]> {
  const text = productPageText();
  const products = decodePage(text);
  if (products.length !== 1000 || products[0]?.price !== 50) throw new Error('the page did not decode');
  const plain: unknown = JSON.parse(writeJson(products));
  measure([() => JSON.parse(text), () => decodePage(text)], 3);
  const [parse, read, decode] = measure([
    () => JSON.parse(text),
    () => readJson(text),
    () => decodePage(text),
  ]);
  const [stringify, write] = measure([() => JSON.stringify(plain), () => writeJson(products)], 10);
  // the same page from a back-end whose ids pass 2^53
  const wide = text.replace(/"id":1(\d{6})/g, '"id":1234567890123$1');
  const [wideParse, wideRead] = measure([() => JSON.parse(wide), () => readJson(wide)], 10);
  return [
    `models: a 1000-product page, ${Math.round(text.length / 1024)} KB of JSON text with Java-style 88.0 prices`,
    `models: readJson / JSON.parse = ${ratio(read, parse)}`,
    `models: readJson + ProductModel decoding / JSON.parse = ${ratio(decode, parse)} (target at most 3x)`,
    `models: readJson / JSON.parse with 19-digit ids = ${ratio(wideRead, wideParse)}`,
    `models: writeJson of the 1000 records / JSON.stringify of the same plain objects = ${ratio(write, stringify)}`,
    longMessageRatio('1.'),
    longMessageRatio('1e'),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await run()) console.log(line);
}
