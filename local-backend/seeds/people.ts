/*
 * Holds the fixed identities and counts that other seeders share, and derives codes, image paths,
 * phone numbers and merchant names from a number. The helpers are pure functions, so separate
 * seeders get the same value for the same id without passing it around. Numbers start at 1
 * throughout.
 */
import { WECHAT_DEMO_OPEN_ID } from '../routes/wechat';

// Who lives in the seeded data: customers, the demo account, merchants.

export const DEMO_USER_ID = 1;
/** The demo customer's messenger account is the one the web sign-in bridge answers for. */
export const DEMO_OPEN_ID = WECHAT_DEMO_OPEN_ID;
export const DEMO_PHONE = '13800138000';
export const DEMO_PAY_PIN = '123456';
/**
 * Has to equal the length of the customers list below, which holds 20 entries. The post seeds draw
 * authors and followers up to this number.
 */
export const CUSTOMER_COUNT = 20;
export const MERCHANT_COUNT = 60;
export const MERCHANT_ID_BASE = 1000;

/**
 * Pads to six places, so 7 becomes C000007. Longer numbers are not cut.
 */
export const customerCode = (id: number): string => `C${String(id).padStart(6, '0')}`;
export const merchantCode = (n: number): string => `M${String(n).padStart(6, '0')}`;

/**
 * Cycles through 24 images: 1 to 24 map to themselves and 25 starts again at 01. Subtracting 1
 * first keeps 24 from becoming 00.
 */
export const avatarOf = (n: number): string =>
  `/oss/seed/avatar_${String(((n - 1) % 24) + 1).padStart(2, '0')}_w=200_h=200.svg`;

/**
 * The same cycle over six images, so 7 shows 01 again.
 */
export const hubBackgroundOf = (n: number): string =>
  `/oss/seed/hub_bg_${String(((n - 1) % 6) + 1).padStart(2, '0')}_w=750_h=500.svg`;

export interface SeedCustomer {
  nickname: string;
  realname: string;
  gender: 0 | 1;
  sign: string | null;
}

/**
 * sign is null for some entries on purpose of the type, so readers must cope with a customer who
 * has no motto.
 */
export const customers: readonly SeedCustomer[] = [
  { nickname: '暖暖', realname: '陈思远', gender: 1, sign: '家里的事交给暖巢，自己的时间留给生活。' },
  { nickname: '橘子汽水', realname: '李晓雯', gender: 0, sign: '爱收纳，爱绿植，爱干净的厨房。' },
  { nickname: '山城老王', realname: '王建国', gender: 1, sign: '重庆土著，修水管也是一门手艺。' },
  { nickname: '小鹿乱撞', realname: '赵雨欣', gender: 0, sign: null },
  { nickname: '阿杰', realname: '刘杰', gender: 1, sign: '周末带娃，平时搬砖。' },
  { nickname: '一只喵', realname: '周敏', gender: 0, sign: '两只猫的铲屎官。' },
  { nickname: '老张家居', realname: '张海涛', gender: 1, sign: '装修第三年，踩过的坑都写在帖子里了。' },
  { nickname: '向日葵', realname: '孙丽', gender: 0, sign: '保持热爱，奔赴山海。' },
  { nickname: '北城小陈', realname: '陈浩', gender: 1, sign: null },
  { nickname: '甜甜圈', realname: '吴佳', gender: 0, sign: '喜欢烘焙，也喜欢分享好用的家政阿姨。' },
  { nickname: '锦江边', realname: '郑凯', gender: 1, sign: '成都人，慢生活。' },
  { nickname: '薄荷糖', realname: '冯晓琳', gender: 0, sign: '清爽的家才有清爽的心情。' },
  { nickname: '大鹏', realname: '褚鹏飞', gender: 1, sign: '专业测评各种上门服务。' },
  { nickname: '木子李', realname: '李娜', gender: 0, sign: null },
  { nickname: '西湖边的鱼', realname: '蒋文博', gender: 1, sign: '杭州新杭人，租房党。' },
  { nickname: '晴天', realname: '沈佳怡', gender: 0, sign: '今天也要元气满满。' },
  { nickname: '老韩', realname: '韩卫东', gender: 1, sign: '退休在家，帮儿女看房子。' },
  { nickname: '小满', realname: '杨小满', gender: 0, sign: '小满胜万全。' },
  { nickname: '江北吴哥', realname: '吴志强', gender: 1, sign: null },
  { nickname: '栗子', realname: '朱莉', gender: 0, sign: '新手妈妈，求靠谱月嫂推荐。' },
];

/**
 * The demo customer keeps the fixed number. Others are built from two blocks of four digits: id 2
 * gives 2302 and 1074. The first block grows by one per id, which keeps the numbers distinct.
 */
export const customerPhone = (id: number): string =>
  id === DEMO_USER_ID
    ? DEMO_PHONE
    : `139${String(2300 + id).padStart(4, '0')}${String(1000 + id * 37).slice(-4)}`;

/**
 * The word changes with every merchant and the kind after each full round of ten words: merchant 1
 * is 安心家政服务, merchant 11 is 安心保洁服务. Ten words and ten kinds give 100 different names, enough for
 * the 60 merchants; a name would repeat from 101 on.
 */
const shopWords = ['安心', '洁美', '匠心', '优家', '速达', '康宁', '巧手', '暖居', '邻里', '诚信'];
const shopKinds = [
  '家政',
  '保洁',
  '维修',
  '搬家',
  '开锁',
  '家电清洗',
  '管道疏通',
  '月嫂',
  '养老护理',
  '装修',
];

/** Merchant n (1-based): the same name the store of that merchant is given elsewhere is not assumed. */
export const merchantName = (n: number): string =>
  `${shopWords[(n - 1) % shopWords.length]}${shopKinds[Math.floor((n - 1) / shopWords.length) % shopKinds.length]}服务`;
