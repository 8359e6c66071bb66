/** Seed records of the paid services (training, insurance) and their orders; keys follow the server's shapes. */

export const seedServiceCategories = [
  {
    title: '培训',
    son: [
      { id: 11, pid: 1, title: '技能培训' },
      { id: 12, pid: 1, title: '安全培训' },
    ],
  },
  {
    title: '保险',
    son: [
      { id: 21, pid: 2, title: '意外险' },
      { id: 22, pid: 2, title: '雇主险' },
    ],
  },
];

/**
 * One entry of the service catalogue. `order` below copies its id, image, name and price into an
 * order.
 */
export interface SeedServiceProduct {
  id: number;
  /** The sub-entry it is filed under, as "pid-id". */
  category: string;
  /** The cities that offer it. */
  cities: string[];
  image: string;
  name: string;
  desc: string;
  /**
   * Held either as text with two decimals ("1280.00") or as a plain number (2680), so code that
   * reads a price must accept both forms.
   */
  original_price: string | number;
  price: string | number;
  updatetime: string;
  /**
   * A whole HTML document built by `page`. Products 103 and 202 have none, so readers must cope
   * with its absence.
   */
  content?: string;
}

/**
 * Products list their cities by these codes: all five name this one, and 102 and 202 name it
 * alone.
 */
const linyi = '156371300';
const jinan = '156370100';

// The server writes its pages with a script that reports their height to the app.
const resizeScript = [
  '<script>',
  '    const resizeObserver = new ResizeObserver(entries =>',
  '    Resize.postMessage(document.documentElement.scrollHeight.toString()) )',
  '    resizeObserver.observe(document.body)',
  '</script>',
].join('\n');

/**
 * The body goes in unescaped, so it must already be valid HTML. The script comes after it and
 * inside the body element, because it observes `document.body` as it runs, and that is still null
 * while the head is being parsed.
 */
const page = (body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${body}\n${resizeScript}</body></html>`;

/**
 * The order matters: the destructuring below names the first four entries by position, so a
 * product inserted among them would move the seeded orders to other products.
 */
export const seedServiceProducts: SeedServiceProduct[] = [
  {
    id: 101,
    category: '1-11',
    cities: [linyi, jinan],
    image: './assets/demo/service_forklift.svg',
    name: '叉车司机操作证培训',
    desc: '理论加实操，七天拿证，包食宿',
    original_price: '1280.00',
    price: '68.00',
    updatetime: '2026-12-20',
    content: page(
      '<h3>课程介绍</h3><p>面向仓储物流岗位，讲授叉车结构、安全操作规程与日常保养。</p>' +
        '<table width="640" border="1"><tr><th>阶段</th><th>内容</th><th>课时</th></tr>' +
        '<tr><td>理论</td><td>安全规程、仪表识读</td><td>12</td></tr>' +
        '<tr><td>实操</td><td>起步、倒库、堆垛</td><td>28</td></tr></table>' +
        '<p>报名后客服将在一个工作日内联系您安排开班。</p>',
    ),
  },
  {
    id: 102,
    category: '1-11',
    cities: [linyi],
    image: './assets/demo/service_cook.svg',
    name: '中式烹调师（初级）',
    desc: '零基础入门，结业推荐餐饮岗位',
    original_price: 2680,
    price: 1980,
    updatetime: '2026-12-18',
    content: page('<h3>课程介绍</h3><p>刀工、火候、热菜与凉菜制作，结业可参加职业技能等级认定。</p>'),
  },
  {
    id: 103,
    category: '1-12',
    cities: [linyi, jinan],
    image: './assets/demo/service_safety.svg',
    name: '安全生产管理人员培训',
    desc: '企业安全员上岗必备',
    original_price: '980.00',
    price: '480.00',
    updatetime: '2026-12-10',
  },
  {
    id: 201,
    category: '2-21',
    cities: [linyi, jinan],
    image: './assets/demo/service_accident.svg',
    name: '灵活用工意外险（月保）',
    desc: '按月投保，意外身故伤残与医疗',
    original_price: '30.00',
    price: '19.90',
    updatetime: '2026-12-22',
    content: page('<h3>保障内容</h3><ul><li>意外身故、伤残：30万元</li><li>意外医疗：3万元</li></ul>'),
  },
  {
    id: 202,
    category: '2-22',
    cities: [linyi],
    image: './assets/demo/service_employer.svg',
    name: '雇主责任险（年保）',
    desc: '员工工作中受伤，由保险承担赔偿',
    original_price: '680.00',
    price: '520.00',
    updatetime: '2026-11-30',
  },
];

export interface SeedServiceOrder {
  id: number;
  out_trade_no: string;
  /** 0 unpaid, 1 paid, 2 cancelled. */
  status: number;
  /**
   * The id of the product ordered, not the product itself.
   */
  product: number;
  image: string;
  name: string;
  /**
   * Always text here, unlike the product's price: 1980 becomes "1980", while "68.00" stays as it
   * is.
   */
  price: string;
  user_name: string;
  tel: string;
  card_no: string;
  create_time: string;
  /**
   * Left out altogether, along with `pay_type`, unless the status is 1.
   */
  pay_time?: string;
  /** 1 balance, 2 Alipay, 3 WeChat Pay, once paid. */
  pay_type?: number;
}

/**
 * Builds an order from a product; `payType` counts only with status 1 and is ignored otherwise.
 * For example, `order(9011, safety, 1, 21, 1)` gives number SV20261209011, price "480.00",
 * creation at 2026-12-21 09:30:00 and payment at 09:32:10 the same day.
 */
function order(
  id: number,
  product: SeedServiceProduct,
  status: number,
  day: number,
  payType?: number,
): SeedServiceOrder {
  // Padding keeps the date at a fixed width: day 8 gives "2026-12-08".
  const stamp = `2026-12-${String(day).padStart(2, '0')}`;
  return {
    id,
    out_trade_no: `SV2026120${id}`,
    status,
    product: product.id,
    image: product.image,
    name: product.name,
    price: String(product.price),
    user_name: '林晓',
    tel: '13800000001',
    card_no: '371302199605120027',
    create_time: `${stamp} 09:30:00`,
    ...(status === 1 ? { pay_time: `${stamp} 09:32:10`, pay_type: payType } : {}),
  };
}

/**
 * Taken by position; the fifth product, 202, gets no name and appears in no seeded order.
 */
const [forklift, cook, safety, accident] = seedServiceProducts;

/** The orders of each account, newest first. */
export const seedServiceOrders: Record<number, SeedServiceOrder[]> = {
  10001: [
    order(9012, forklift, 0, 24),
    order(9011, safety, 1, 21, 1),
    order(9010, cook, 2, 19),
    order(9009, forklift, 1, 15, 2),
    order(9008, safety, 1, 12, 3),
    order(9007, cook, 2, 10),
    order(9006, safety, 1, 8, 1),
    order(9005, forklift, 2, 5),
    order(9004, accident, 1, 3, 3),
  ],
};

/** Orders served per page; an empty page ends the list. */
export const serviceOrderPageSize = 6;
