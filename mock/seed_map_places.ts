/** Named places of the demo map: what the map picker lists around its centre and finds by keyword. */

export interface SeedMapPlace {
  title: string;
  address: string;
  city: string;
  lng: number;
  lat: number;
}

function place(title: string, address: string, city: string, lng: number, lat: number): SeedMapPlace {
  return { title, address, city, lng, lat };
}

export const seedMapPlaces: readonly SeedMapPlace[] = [
  place('临沂市人民政府', '山东省临沂市兰山区北京路2号', '临沂市', 118.356448, 35.104672),
  place('临沂人民广场', '山东省临沂市兰山区沂蒙路与金雀山路交汇处', '临沂市', 118.348231, 35.059812),
  place('临沂北城新区创业中心', '山东省临沂市兰山区北城新区蒙山大道18号', '临沂市', 118.351867, 35.112405),
  place('兰山区金雀山街道办事处', '山东省临沂市兰山区金雀山路59号', '临沂市', 118.342216, 35.061037),
  place('临沂站', '山东省临沂市兰山区站前街1号', '临沂市', 118.319468, 35.071892),
  place('临沂大学', '山东省临沂市兰山区双岭路中段', '临沂市', 118.301456, 35.117304),
  place('海川物流园', '山东省临沂市河东区九曲街道温泉路', '临沂市', 118.40231, 35.08541),
  place('临沂国际博览中心', '山东省临沂市兰山区北京路与沂河路交汇处', '临沂市', 118.367702, 35.103518),
  place('罗庄区盛庄街道办事处', '山东省临沂市罗庄区盛庄街道罗程路', '临沂市', 118.28451, 34.99689),
  place('临沂商城国际物流园', '山东省临沂市兰山区柳青街道通达路', '临沂市', 118.321085, 35.126447),
  place('沂河公园', '山东省临沂市兰山区滨河东路', '临沂市', 118.372146, 35.078614),
  place('临沂市中心医院', '山东省临沂市兰山区解放路东段17号', '临沂市', 118.362518, 35.052467),
  place('泉城广场', '山东省济南市历下区泺源大街', '济南市', 117.02143, 36.66111),
  place('济南西站', '山东省济南市槐荫区齐州路', '济南市', 116.890537, 36.668917),
  place('五四广场', '山东省青岛市市南区东海西路', '青岛市', 120.384428, 36.062337),
  place('青岛站', '山东省青岛市市南区泰安路2号', '青岛市', 120.31296, 36.06465),
];

const aroundCount = 10;

/** The places nearest to a position, nearest first. */
export function placesAround(lng: number, lat: number): SeedMapPlace[] {
  const span = (each: SeedMapPlace) => (each.lng - lng) ** 2 + (each.lat - lat) ** 2;
  return [...seedMapPlaces].sort((a, b) => span(a) - span(b)).slice(0, aroundCount);
}

/** The places whose name or address holds the keyword, in the city when one is named. */
export function placesByKeyword(keyword: string, city: string): SeedMapPlace[] {
  return seedMapPlaces.filter(
    (each) =>
      (city === '' || each.city === city) && (each.title.includes(keyword) || each.address.includes(keyword)),
  );
}
