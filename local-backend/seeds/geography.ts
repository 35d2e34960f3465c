// Service areas of the seeded stores and orders: real districts with their rough centres.
export interface SeedArea {
  /**
   * The name of the district alone. Its province and city stand on the SeedCity that holds the
   * area.
   */
  district: string;
  /**
   * Townships and roads are separate lists: nothing in the types ties an entry of one to the same
   * position in the other.
   */
  townships: readonly string[];
  /**
   * A road does not identify its area: 文一西路 is listed under both 西湖区 and 余杭区.
   */
  roads: readonly string[];
  /**
   * Decimal degrees, as is lon. The longitudes here lie between 104 and 121, beyond the 90 a
   * latitude can reach, so a swapped pair is easy to spot.
   */
  lat: number;
  lon: number;
}

export interface SeedCity {
  /**
   * For 重庆市 the province and the city are the same text, so joining the two repeats it.
   */
  province: string;
  city: string;
  /**
   * The city's own point, which differs from those of its areas.
   */
  lat: number;
  lon: number;
  /**
   * The number differs by city: 成都市 has three areas and the others four, so an index must be
   * bounded by this list's own length.
   */
  areas: readonly SeedArea[];
}

export const seedCities: readonly SeedCity[] = [
  {
    province: '浙江省',
    city: '杭州市',
    lat: 30.274084,
    lon: 120.15507,
    areas: [
      {
        district: '西湖区',
        townships: ['文新街道', '翠苑街道', '古荡街道'],
        roads: ['文一西路', '教工路', '古墩路'],
        lat: 30.272934,
        lon: 120.130203,
      },
      {
        district: '拱墅区',
        townships: ['米市巷街道', '湖墅街道', '祥符街道'],
        roads: ['莫干山路', '湖墅南路', '丰潭路'],
        lat: 30.319037,
        lon: 120.141406,
      },
      {
        district: '滨江区',
        townships: ['西兴街道', '长河街道', '浦沿街道'],
        roads: ['江南大道', '滨盛路', '长河路'],
        lat: 30.20835,
        lon: 120.211623,
      },
      {
        district: '余杭区',
        townships: ['五常街道', '闲林街道', '仓前街道'],
        roads: ['文一西路', '五常大道', '良睦路'],
        lat: 30.273705,
        lon: 120.017984,
      },
    ],
  },
  {
    province: '重庆市',
    city: '重庆市',
    lat: 29.563009,
    lon: 106.551556,
    areas: [
      {
        district: '渝中区',
        townships: ['解放碑街道', '上清寺街道', '大坪街道'],
        roads: ['民族路', '中山三路', '大坪正街'],
        lat: 29.556742,
        lon: 106.568892,
      },
      {
        district: '江北区',
        townships: ['观音桥街道', '五里店街道', '大石坝街道'],
        roads: ['建新北路', '北城天街', '洋河路'],
        lat: 29.606703,
        lon: 106.574271,
      },
      {
        district: '南岸区',
        townships: ['南坪街道', '弹子石街道', '铜元局街道'],
        roads: ['南坪西路', '腾龙大道', '江南大道'],
        lat: 29.523492,
        lon: 106.644428,
      },
      {
        district: '渝北区',
        townships: ['龙溪街道', '回兴街道', '两路街道'],
        roads: ['金开大道', '新南路', '龙山大道'],
        lat: 29.718143,
        lon: 106.631187,
      },
    ],
  },
  {
    province: '四川省',
    city: '成都市',
    lat: 30.572816,
    lon: 104.066801,
    areas: [
      {
        district: '武侯区',
        townships: ['玉林街道', '火车南站街道', '簇桥街道'],
        roads: ['人民南路', '科华北路', '武侯祠大街'],
        lat: 30.642062,
        lon: 104.043146,
      },
      {
        district: '锦江区',
        townships: ['春熙路街道', '书院街街道', '牛市口街道'],
        roads: ['东大街', '红星路', '天仙桥北路'],
        lat: 30.657689,
        lon: 104.080989,
      },
      {
        district: '高新区',
        townships: ['肖家河街道', '芳草街街道', '桂溪街道'],
        roads: ['天府大道', '益州大道', '府城大道'],
        lat: 30.588424,
        lon: 104.06264,
      },
    ],
  },
];

/**
 * One flat list for all cities: a name here says nothing about the city or district it is used
 * with.
 */
export const seedCommunities: readonly string[] = [
  '阳光花园',
  '金色家园',
  '绿城桂花园',
  '万科城市花园',
  '碧桂园',
  '星河湾',
  '翠苑一区',
  '锦绣江南',
  '时代广场',
  '保利天悦',
  '融创壹号院',
  '中海国际社区',
  '龙湖春江郦城',
  '紫金苑',
  '和家园',
  '东方郡',
];
