/*
 * Keeps a hand-written list of places grouped by district and copies it into amap_place. Three
 * small builders fill in what the districts of a city share, and p joins a name with one of the
 * kind pairs into a flat tuple. seedMapPlaces then walks the groups, writes the district's fields
 * beside each place and numbers the rows as it goes. The order of the list therefore decides the
 * ids.
 */
import type { StandInContext } from '../context';

// Real-looking places of three cities: the map service's search data and the seeded addresses.

export interface SeedArea {
  /**
   * All codes are text, not numbers, because a city code such as 023 would lose its leading zero.
   * The first four characters of adcode also go into the place ids.
   */
  province: string;
  city: string;
  district: string;
  adcode: string;
  citycode: string;
}

/**
 * name, typecode, type, street address, lon, lat; a place without coordinates has none (a bus line),
 * a place without a street address has empty text, and a keyword suggestion has no type at all.
 */
export type SeedPlace = [string, string, string, string, number | null, number | null];

/**
 * Province and city carry the same name here because Chongqing is a municipality directly under
 * the central government. Only the district and its adcode vary within a city, so the builder
 * takes just those two.
 */
const chongqing = (district: string, adcode: string): SeedArea => ({
  province: '重庆市',
  city: '重庆市',
  district,
  adcode,
  citycode: '023',
});
const chengdu = (district: string, adcode: string): SeedArea => ({
  province: '四川省',
  city: '成都市',
  district,
  adcode,
  citycode: '028',
});
/**
 * This city code has four characters where the other two cities have three, so nothing may assume
 * a fixed length.
 */
const hangzhou = (district: string, adcode: string): SeedArea => ({
  province: '浙江省',
  city: '杭州市',
  district,
  adcode,
  citycode: '0571',
});

/**
 * Each pair is a type code followed by its type text, with three levels separated by semicolons.
 * "as const" keeps it a tuple of two; as an ordinary string array it would not fit the kind
 * parameter of p.
 */
const MALL = ['060101', '购物服务;商场;购物中心'] as const;
const STREET = ['061000', '购物服务;特色商业街;特色商业街'] as const;
const HOME = ['120302', '商务住宅;住宅区;住宅小区'] as const;
const OFFICE = ['120201', '商务住宅;楼宇;商务写字楼'] as const;
const SIGHT = ['110202', '风景名胜;风景名胜;国家级景点'] as const;
const PARK = ['110101', '风景名胜;公园广场;公园'] as const;
const SCHOOL = ['141201', '科教文化服务;学校;高等院校'] as const;
const HOSPITAL = ['090101', '医疗保健服务;综合医院;三级甲等医院'] as const;
const STATION = ['150200', '交通设施服务;火车站;火车站'] as const;
/**
 * Used for entries whose coordinates are null, so code that measures distances has to skip them.
 */
const BUS = ['', '公交线路'] as const;
const SUGGESTION = ['', ''] as const;

/**
 * Spreads the kind pair into positions two and three of the tuple. Longitude comes before
 * latitude, the reverse of the lat, lon order common elsewhere; swapped arguments would still
 * compile, as both are numbers.
 */
const p = (
  name: string,
  kind: readonly [string, string],
  address: string,
  lon: number | null,
  lat: number | null,
): SeedPlace => [name, kind[0], kind[1], address, lon, lat];

/**
 * Each entry pairs a district with its places, so the administrative fields are written once per
 * group. In every place longitude and latitude are either both set or both null. New places are
 * best added at the very end, since one inserted earlier moves the ids of all that follow.
 */
export const seedPlaces: ReadonlyArray<[SeedArea, SeedPlace[]]> = [
  [
    chongqing('渝中区', '500103'),
    [
      p('解放碑步行街', STREET, '民族路与邹容路交汇处', 106.577031, 29.557156),
      p('洪崖洞民俗风貌区', SIGHT, '嘉陵江滨江路88号', 106.578621, 29.563601),
      p('重庆来福士', MALL, '朝东路8号', 106.585812, 29.566731),
      p('大坪时代天街', MALL, '大坪正街19号', 106.520143, 29.540218),
      p('重庆医科大学附属第一医院', HOSPITAL, '友谊路1号', 106.512507, 29.540236),
      p('上清寺嘉西村小区', HOME, '中山四路嘉西村', 106.553412, 29.566105),
      p('轨道交通2号线', BUS, '较场口-鱼洞', null, null),
      p('解放碑地铁站', STATION, '', 106.576812, 29.553402),
      p('解放碑商圈', SUGGESTION, '', null, null),
    ],
  ],
  [
    chongqing('江北区', '500105'),
    [
      p('观音桥步行街', STREET, '建新北路', 106.533019, 29.578033),
      p('北城天街', MALL, '北城天街2号', 106.536212, 29.579105),
      p('江北嘴金融城', OFFICE, '江北城街道庆云路', 106.577218, 29.570311),
      p('鲁能星城外滩', HOME, '松石北路1号', 106.525407, 29.600712),
      p('大石坝东原D7区', HOME, '大石坝二村', 106.520119, 29.590603),
    ],
  ],
  [
    chongqing('南岸区', '500108'),
    [
      p('南坪万达广场', MALL, '江南大道8号', 106.570128, 29.527012),
      p('南山植物园', PARK, '南山路101号', 106.615031, 29.553204),
      p('重庆工商大学', SCHOOL, '学府大道19号', 106.576105, 29.503109),
      p('融侨半岛', HOME, '融侨路1号', 106.605218, 29.500421),
    ],
  ],
  [
    chongqing('渝北区', '500112'),
    [
      p('重庆江北国际机场', STATION, '机场路', 106.642103, 29.719205),
      p('新牌坊金港国际', OFFICE, '新牌坊二路', 106.516109, 29.605012),
      p('光环购物公园', MALL, '金开大道1001号', 106.528012, 29.642117),
      p('金科天湖美镇', HOME, '宝圣大道', 106.608031, 29.688102),
    ],
  ],
  [
    chongqing('九龙坡区', '500107'),
    [
      p('杨家坪步行街', STREET, '杨家坪正街', 106.512031, 29.504107),
      p('重庆动物园', PARK, '西郊路1号', 106.509012, 29.507103),
      p('谢家湾万象城', MALL, '谢家湾正街55号', 106.518017, 29.515022),
      p('华宇锦绣花城', HOME, '石桥铺科园一路', 106.487012, 29.532101),
    ],
  ],
  [
    chengdu('锦江区', '510104'),
    [
      p('春熙路', STREET, '春熙路步行街', 104.080012, 30.657103),
      p('成都远洋太古里', MALL, '中纱帽街8号', 104.083104, 30.653012),
      p('合江亭', SIGHT, '合江亭路', 104.086012, 30.644107),
      p('攀成钢蓝光COCO时代', HOME, '锦东路', 104.117012, 30.629105),
    ],
  ],
  [
    chengdu('武侯区', '510107'),
    [
      p('武侯祠', SIGHT, '武侯祠大街231号', 104.048012, 30.646103),
      p('锦里古街', STREET, '武侯祠大街231号附1号', 104.049105, 30.645012),
      p('四川大学(望江校区)', SCHOOL, '一环路南一段24号', 104.084012, 30.632107),
      p('棕北小区', HOME, '棕北路', 104.068012, 30.627103),
      p('地铁1号线', BUS, '韦家碾-科学城', null, null),
    ],
  ],
  [
    chengdu('青羊区', '510105'),
    [
      p('宽窄巷子', SIGHT, '长顺上街127号', 104.056012, 30.670103),
      p('人民公园', PARK, '少城路12号', 104.057105, 30.659012),
      p('杜甫草堂', SIGHT, '青华路37号', 104.032012, 30.660107),
      p('清江花园', HOME, '清江中路', 104.025012, 30.668103),
    ],
  ],
  [
    chengdu('成华区', '510108'),
    [
      p('成都大熊猫繁育研究基地', PARK, '熊猫大道1375号', 104.146012, 30.733103),
      p('建设路小吃街', STREET, '建设路', 104.103105, 30.673012),
      p('龙湖北城天街', MALL, '羊子山路68号', 104.105012, 30.695107),
    ],
  ],
  [
    hangzhou('西湖区', '330106'),
    [
      p('西湖风景名胜区', SIGHT, '龙井路1号', 120.145012, 30.242103),
      p('浙江大学(玉泉校区)', SCHOOL, '浙大路38号', 120.123105, 30.268012),
      p('西溪国家湿地公园', PARK, '天目山路518号', 120.062012, 30.271107),
      p('嘉绿苑', HOME, '文一西路嘉绿苑', 120.122012, 30.285103),
    ],
  ],
  [
    hangzhou('上城区', '330102'),
    [
      p('湖滨银泰in77', MALL, '延安路258号', 120.164012, 30.258103),
      p('河坊街', STREET, '河坊街', 120.170105, 30.245012),
      p('杭州东站', STATION, '天城路1号', 120.213012, 30.291107),
      p('采荷新村', HOME, '采荷路', 120.194012, 30.260103),
    ],
  ],
  [
    hangzhou('滨江区', '330108'),
    [
      p('星光大道', MALL, '江南大道228号', 120.212012, 30.208103),
      p('网商路创业园', OFFICE, '网商路699号', 120.188105, 30.190012),
      p('江南豪园', HOME, '江南大道江南豪园', 120.205012, 30.212107),
    ],
  ],
];

/**
 * Inserts one row per place, with the values in the order of the column list. The tuple is
 * unpacked by position, so a change to SeedPlace has to be made here and in p together.
 */
export function seedMapPlaces(ctx: StandInContext): void {
  const insert = ctx.db.prepare(
    `INSERT INTO amap_place (poi_id, name, typecode, type, address, lon, lat, province, city, district, adcode, citycode)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Counts across all districts and is not reset per group. Districts of one city share the first
  // four digits of their adcode, so a count restarting in each district would produce the same id
  // twice.
  let n = 0;
  for (const [area, places] of seedPlaces) {
    for (const [name, typecode, type, address, lon, lat] of places) {
      n += 1;
      // The first place, in adcode 500103, becomes B050010001. The first group has nine places, so
      // the next district, 500105, starts with B050010010: same city part, next number.
      const poiId = `B0${area.adcode.slice(0, 4)}${String(n).padStart(4, '0')}`;
      insert.run(
        poiId,
        name,
        typecode,
        type,
        address,
        lon,
        lat,
        area.province,
        area.city,
        area.district,
        area.adcode,
        area.citycode,
      );
    }
  }
}
