// Where the cast lives and posts from.

export interface City {
  /** The profile's "city", as the demo accounts write it. */
  name: string;
  province: string;
  latitude: number;
  longitude: number;
  districts: readonly string[];
  /** Places posts are made at, with their coordinates. */
  places: ReadonlyArray<readonly [name: string, latitude: number, longitude: number]>;
}

export const CITIES: readonly City[] = [
  {
    name: '杭州',
    province: '浙江',
    latitude: 30.2741,
    longitude: 120.1551,
    districts: ['西湖区', '上城区', '拱墅区', '滨江区', '余杭区', '萧山区'],
    places: [
      ['西湖·断桥残雪', 30.2587, 120.1521],
      ['湖滨银泰in77', 30.2577, 120.1636],
      ['西溪国家湿地公园', 30.2706, 120.0636],
      ['良渚文化村', 30.3898, 120.0342],
      ['钱江新城城市阳台', 30.2437, 120.2136],
      ['九溪烟树', 30.2077, 120.1239],
      ['河坊街', 30.2425, 120.1698],
      ['天目里', 30.2843, 120.1051],
      ['龙井村', 30.2232, 120.1218],
      ['滨江宝龙城', 30.2079, 120.2112],
      ['杭州市', 30.2741, 120.1551],
    ],
  },
  {
    name: '上海',
    province: '上海',
    latitude: 31.2304,
    longitude: 121.4737,
    districts: ['静安区', '徐汇区', '浦东新区', '黄浦区'],
    places: [
      ['武康路', 31.2059, 121.4375],
      ['外滩', 31.2397, 121.4903],
      ['陆家嘴', 31.2397, 121.4998],
      ['新天地', 31.2196, 121.4759],
    ],
  },
  {
    name: '南京',
    province: '江苏',
    latitude: 32.0603,
    longitude: 118.7969,
    districts: ['玄武区', '鼓楼区', '秦淮区'],
    places: [
      ['玄武湖', 32.0726, 118.7963],
      ['老门东', 32.0136, 118.7907],
      ['紫金山', 32.0668, 118.8486],
    ],
  },
  {
    name: '苏州',
    province: '江苏',
    latitude: 31.2989,
    longitude: 120.5853,
    districts: ['姑苏区', '工业园区', '吴中区'],
    places: [
      ['平江路', 31.3164, 120.6313],
      ['金鸡湖', 31.3158, 120.6757],
      ['拙政园', 31.3242, 120.6293],
    ],
  },
  {
    name: '宁波',
    province: '浙江',
    latitude: 29.8683,
    longitude: 121.544,
    districts: ['鄞州区', '海曙区', '江北区'],
    places: [
      ['东钱湖', 29.7845, 121.6386],
      ['老外滩', 29.8794, 121.5572],
    ],
  },
];

export const HANGZHOU = CITIES[0]!;

/** The city of a profile's "city" text, Hangzhou when it is none of the cast's. */
export function cityNamed(name: string): City {
  const bare = name.replace(/市$/, '');
  return CITIES.find((city) => city.name === bare) ?? HANGZHOU;
}

/** Kilometres between two points on the globe. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A distance as the lists show it: "1.2km" below 100 km, whole kilometres beyond. */
export function distanceShowOf(km: number): string {
  return km < 100 ? `${km.toFixed(1)}km` : `${Math.round(km)}km`;
}
