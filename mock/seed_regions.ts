/** Seed regions of the demo backend: a few provinces, cities and districts; `pid` 0 marks a province. */

export interface SeedRegion {
  id: number;
  name: string;
  /**
   * The id of the enclosing region, so the district 371302 carries 371300.
   */
  pid: number;
}

/**
 * A node names no parent, because its place in the nesting gives it; a district simply omits the
 * third element.
 */
type RegionNode = [id: number, name: string, children?: RegionNode[]];

/**
 * Ids must stay unique across all levels, since children are found by their parent's id alone. 北京市
 * appears as both province 110000 and city 110100, which keeps its districts at the third level
 * like the others.
 */
const tree: RegionNode[] = [
  [
    110000,
    '北京市',
    [
      [
        110100,
        '北京市',
        [
          [110101, '东城区'],
          [110102, '西城区'],
          [110105, '朝阳区'],
          [110108, '海淀区'],
        ],
      ],
    ],
  ],
  [
    320000,
    '江苏省',
    [
      [
        320100,
        '南京市',
        [
          [320102, '玄武区'],
          [320104, '秦淮区'],
          [320106, '鼓楼区'],
        ],
      ],
      [
        320200,
        '无锡市',
        [
          [320211, '滨湖区'],
          [320213, '梁溪区'],
          [320214, '新吴区'],
        ],
      ],
      [
        320500,
        '苏州市',
        [
          [320505, '虎丘区'],
          [320506, '吴中区'],
          [320508, '姑苏区'],
        ],
      ],
    ],
  ],
  [
    330000,
    '浙江省',
    [
      [
        330100,
        '杭州市',
        [
          [330102, '上城区'],
          [330105, '拱墅区'],
          [330106, '西湖区'],
        ],
      ],
      [
        330200,
        '宁波市',
        [
          [330203, '海曙区'],
          [330205, '江北区'],
          [330212, '鄞州区'],
        ],
      ],
    ],
  ],
  [
    370000,
    '山东省',
    [
      [
        370100,
        '济南市',
        [
          [370102, '历下区'],
          [370103, '市中区'],
          [370104, '槐荫区'],
        ],
      ],
      [
        370200,
        '青岛市',
        [
          [370202, '市南区'],
          [370203, '市北区'],
          [370211, '黄岛区'],
        ],
      ],
      [
        371300,
        '临沂市',
        [
          [371302, '兰山区'],
          [371311, '罗庄区'],
          [371312, '河东区'],
          [371321, '沂南县'],
        ],
      ],
    ],
  ],
  [
    440000,
    '广东省',
    [
      [
        440100,
        '广州市',
        [
          [440104, '越秀区'],
          [440105, '海珠区'],
          [440106, '天河区'],
        ],
      ],
      [
        440300,
        '深圳市',
        [
          [440303, '罗湖区'],
          [440304, '福田区'],
          [440305, '南山区'],
        ],
      ],
    ],
  ],
];

/**
 * Walks depth first, so a region comes before its descendants and siblings keep their order:
 * 110000 with pid 0, then 110100 with pid 110000, then 110101 with pid 110100.
 */
function flatten(nodes: RegionNode[], pid: number): SeedRegion[] {
  // The empty default ends the recursion at nodes without children.
  return nodes.flatMap(([id, name, children = []]) => [{ id, name, pid }, ...flatten(children, id)]);
}

/**
 * Flattened once when the module loads; lookups then scan this list.
 */
export const seedRegions: readonly SeedRegion[] = flatten(tree, 0);

/** The children of a region in seed order; the provinces for 0. */
export function regionsUnder(pid: number): SeedRegion[] {
  // A district or unknown id yields an empty array; 320000 yields 320100, 320200 and 320500,
  // without their districts.
  return seedRegions.filter((region) => region.pid === pid);
}
