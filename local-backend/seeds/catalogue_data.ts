// The service catalogue the seeds draw from: categories, their sub-kinds and typical offers.
export interface SeedOffer {
  name: string;
  /** Typical price range in yuan. */
  min: number;
  max: number;
}

export interface SeedCategory {
  id: number;
  name: string;
  colour: string;
  subs: readonly string[];
  offers: readonly SeedOffer[];
  /** Words of the store names that sell this kind of service. */
  shopWords: readonly string[];
}

// Ids 1, 2, 4 and 11 are the home feed's fixed shortcut categories.
export const seedCategories: readonly SeedCategory[] = [
  {
    id: 1,
    name: '日常保洁',
    colour: '#4CAF50',
    subs: ['日常清洁', '钟点工'],
    shopWords: ['家政', '保洁'],
    offers: [
      { name: '日常保洁 3小时', min: 99, max: 159 },
      { name: '钟点工 4小时上门', min: 129, max: 199 },
      { name: '厨房重油污清洁', min: 159, max: 259 },
      { name: '卫生间除垢消毒', min: 99, max: 169 },
      { name: '日常保洁 月卡套餐(4次)', min: 399, max: 599 },
    ],
  },
  {
    id: 2,
    name: '保姆月嫂',
    colour: '#E91E63',
    subs: ['月嫂', '住家保姆'],
    shopWords: ['家政', '母婴'],
    offers: [
      { name: '金牌月嫂 26天', min: 9800, max: 16800 },
      { name: '住家保姆 包月', min: 5200, max: 7800 },
      { name: '白班保姆 8小时', min: 180, max: 260 },
      { name: '产后护理 套餐', min: 3999, max: 6999 },
    ],
  },
  {
    id: 3,
    name: '育儿嫂',
    colour: '#FF9800',
    subs: ['育儿嫂', '早教陪护'],
    shopWords: ['母婴', '家政'],
    offers: [
      { name: '专业育儿嫂 包月', min: 6800, max: 9800 },
      { name: '婴幼儿辅食指导 上门', min: 199, max: 299 },
      { name: '育儿陪护 半天', min: 150, max: 220 },
    ],
  },
  {
    id: 4,
    name: '护工陪护',
    colour: '#009688',
    subs: ['医院陪护', '居家护理'],
    shopWords: ['护理', '养老'],
    offers: [
      { name: '医院陪护 24小时', min: 260, max: 380 },
      { name: '老人居家护理 白天', min: 200, max: 300 },
      { name: '术后护理 7天套餐', min: 1599, max: 2499 },
    ],
  },
  {
    id: 5,
    name: '深度保洁',
    colour: '#3F51B5',
    subs: ['全屋深度保洁', '玻璃清洗'],
    shopWords: ['保洁', '清洁'],
    offers: [
      { name: '全屋深度保洁 100㎡以内', min: 399, max: 699 },
      { name: '玻璃清洗 按扇', min: 15, max: 30 },
      { name: '全屋除螨 套餐', min: 199, max: 329 },
    ],
  },
  {
    id: 6,
    name: '家电清洗',
    colour: '#00BCD4',
    subs: ['空调清洗', '油烟机清洗'],
    shopWords: ['家电', '清洁'],
    offers: [
      { name: '挂式空调 深度清洗', min: 79, max: 129 },
      { name: '柜式空调 深度清洗', min: 129, max: 199 },
      { name: '油烟机 拆洗', min: 139, max: 219 },
      { name: '滚筒洗衣机 拆洗', min: 119, max: 189 },
      { name: '家电清洗 三件套餐', min: 299, max: 459 },
    ],
  },
  {
    id: 7,
    name: '开荒保洁',
    colour: '#795548',
    subs: ['新房开荒', '装修后保洁'],
    shopWords: ['保洁', '家政'],
    offers: [
      { name: '新房开荒保洁 按平米', min: 6, max: 12 },
      { name: '装修后精细开荒 套餐', min: 899, max: 1399 },
    ],
  },
  {
    id: 8,
    name: '搬家拉货',
    colour: '#FF5722',
    subs: ['居民搬家', '小件搬运'],
    shopWords: ['搬家', '物流'],
    offers: [
      { name: '小面包车 同城搬家', min: 199, max: 299 },
      { name: '厢式货车 居民搬家', min: 399, max: 699 },
      { name: '单件家具搬运', min: 59, max: 99 },
      { name: '搬家全包 套餐', min: 999, max: 1599 },
    ],
  },
  {
    id: 9,
    name: '管道疏通',
    colour: '#607D8B',
    subs: ['马桶疏通', '下水道疏通'],
    shopWords: ['管道', '维修'],
    offers: [
      { name: '马桶疏通', min: 60, max: 120 },
      { name: '厨房下水道疏通', min: 80, max: 150 },
      { name: '化粪池清理', min: 300, max: 600 },
    ],
  },
  {
    id: 10,
    name: '水电维修',
    colour: '#2196F3',
    subs: ['电路维修', '水管维修'],
    shopWords: ['维修', '水电'],
    offers: [
      { name: '电路故障检修', min: 50, max: 100 },
      { name: '水龙头 更换安装', min: 40, max: 80 },
      { name: '灯具安装 单盏', min: 30, max: 60 },
      { name: '水管漏水维修', min: 80, max: 160 },
    ],
  },
  {
    id: 11,
    name: '家电维修',
    colour: '#673AB7',
    subs: ['空调维修', '冰箱维修', '洗衣机维修'],
    shopWords: ['家电', '维修'],
    offers: [
      { name: '空调加氟', min: 120, max: 220 },
      { name: '空调不制冷 检测维修', min: 50, max: 80 },
      { name: '冰箱不制冷 维修', min: 80, max: 150 },
      { name: '洗衣机不脱水 维修', min: 60, max: 120 },
      { name: '热水器 维修', min: 60, max: 120 },
    ],
  },
  {
    id: 12,
    name: '开锁换锁',
    colour: '#9C27B0',
    subs: ['开锁', '换锁芯'],
    shopWords: ['锁业', '维修'],
    offers: [
      { name: '防盗门开锁', min: 80, max: 150 },
      { name: 'C级锁芯 更换', min: 150, max: 260 },
      { name: '智能门锁 安装', min: 100, max: 200 },
    ],
  },
  {
    id: 13,
    name: '家具安装',
    colour: '#8BC34A',
    subs: ['家具组装', '窗帘安装'],
    shopWords: ['安装', '家居'],
    offers: [
      { name: '衣柜组装', min: 150, max: 300 },
      { name: '窗帘杆 安装', min: 40, max: 80 },
      { name: '床 组装', min: 100, max: 180 },
    ],
  },
  {
    id: 14,
    name: '墙面翻新',
    colour: '#CDDC39',
    subs: ['刷墙', '墙面修补'],
    shopWords: ['装饰', '翻新'],
    offers: [
      { name: '旧墙翻新 按平米', min: 18, max: 35 },
      { name: '墙面裂缝修补', min: 200, max: 400 },
      { name: '两居室 刷墙套餐', min: 2999, max: 4599 },
    ],
  },
  {
    id: 15,
    name: '防水补漏',
    colour: '#03A9F4',
    subs: ['卫生间防水', '屋顶补漏'],
    shopWords: ['防水', '装饰'],
    offers: [
      { name: '卫生间防水 免砸砖', min: 1200, max: 2200 },
      { name: '屋顶补漏 上门检测', min: 100, max: 200 },
      { name: '外墙渗水 维修', min: 800, max: 1600 },
    ],
  },
  {
    id: 16,
    name: '甲醛治理',
    colour: '#FFC107',
    subs: ['甲醛检测', '除甲醛'],
    shopWords: ['环保', '清洁'],
    offers: [
      { name: '室内甲醛 上门检测', min: 99, max: 199 },
      { name: '全屋除甲醛 100㎡', min: 1299, max: 2199 },
      { name: '新车除甲醛', min: 299, max: 499 },
    ],
  },
];

export const shopPrefixes: readonly string[] = [
  '暖巢',
  '安心',
  '好帮手',
  '邻里',
  '惠家',
  '乐居',
  '优家',
  '小蜜蜂',
  '佳美',
  '匠心',
  '顺心',
  '洁净',
  '金牌',
  '一点通',
  '速达',
  '放心',
  '家家乐',
  '阿姨帮',
  '靠谱',
  '贴心',
];

export const guaranteeNames: readonly string[] = [
  '准时上门',
  '明码标价',
  '不满意重做',
  '爽约赔付',
  '持证上岗',
  '损坏赔付',
  '服务保险',
  '七天保修',
];

export const surnames: readonly string[] = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '吴',
  '周',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
];
export const givenNames: readonly string[] = [
  '秀英',
  '桂兰',
  '建国',
  '志强',
  '丽娟',
  '海燕',
  '国华',
  '红梅',
  '建华',
  '玉兰',
  '明',
  '伟',
  '芳',
  '军',
  '敏',
  '静',
  '强',
  '磊',
];

export const reviewLabels = {
  satisfied: ['准时上门', '服务专业', '态度很好', '干活仔细', '价格实惠', '工具齐全', '效率高'],
  noSatisfied: ['迟到', '服务一般', '沟通不畅', '收费不透明', '不够细致'],
} as const;

export const reviewTexts: readonly string[] = [
  '师傅很准时，干活特别仔细，家里焕然一新，下次还找他们。',
  '服务态度很好，提前打电话确认时间，工具带得很齐全。',
  '价格透明，没有乱收费，整体挺满意的。',
  '阿姨人很好，做事麻利，厨房的油污都清理干净了。',
  '来得有点晚，不过活干得还行。',
  '第二次下单了，一如既往的靠谱，推荐给邻居了。',
  '沟通顺畅，问题很快就解决了，点赞！',
  '整体还可以，细节处还能再注意一些。',
  '师傅很专业，顺便帮忙检查了其他的线路，很贴心。',
  '性价比很高，比在外面找的游击队放心多了。',
];

export const reviewerNames: readonly string[] = [
  '晴天',
  '小鱼儿',
  '木子李',
  '暖暖',
  '杭城小王',
  '阿杰',
  '糖糖妈',
  '一只猫',
  '风继续吹',
  '柠檬不酸',
  '老张',
  '大橙子',
  '星星点灯',
  '南京的风',
  '深圳打工人',
  '成都吃货',
];
