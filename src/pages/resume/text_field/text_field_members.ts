/** How a one-field editor lays out its field. */
export type TextFieldLayout =
  { kind: 'line' } | { kind: 'short'; lines: number } | { kind: 'long'; lines: number };

/** One member of the one-field editor family: everything in which the members differ. */
export interface TextFieldMember {
  /**
   * Shown in the app bar above the field.
   */
  title: string;
  hint: string;
  /**
   * Counted in UTF-16 units. The logic cuts the text here, and the view uses the same number for
   * maxLength and for the counter, as in 0/46.
   */
  max: number;
  /**
   * The kind picks the control: line gives a one-line input, short a text area of 3 rows, long one
   * of 10 rows.
   */
  layout: TextFieldLayout;
  /**
   * Toasted when saving a text of length 0; a text of spaces does not trigger it.
   */
  emptyMessage: string;
}

/**
 * Without as const the kind would widen to string and no longer fit TextFieldLayout.
 */
const line = { kind: 'line' } as const;

/**
 * The satisfies clause checks each entry but keeps the exact keys, which a plain Record annotation
 * would widen to string.
 */
export const textFieldMembers = {
  companyName: {
    title: '公司名称',
    hint: '请输入名称',
    max: 46,
    layout: line,
    emptyMessage: '公司名称不能为空！',
  },
  companyPosition: {
    title: '公司职位',
    hint: '请输入职位',
    max: 10,
    layout: line,
    emptyMessage: '职位名称不能为空！',
  },
  companyIntro: {
    title: '公司简介',
    hint: '请简单一句话介绍公司发展状况等等信息',
    max: 1600,
    layout: { kind: 'long', lines: 15 },
    emptyMessage: '公司简介不能为空！',
  },
  department: {
    title: '所属部门',
    hint: '请输入名称',
    max: 46,
    layout: line,
    emptyMessage: '部门名称不能为空！',
  },
  wordContent: {
    title: '工作内容',
    hint: '请简单描述工作内容',
    max: 1600,
    layout: { kind: 'long', lines: 40 },
    emptyMessage: '工作内容不能为空！',
  },
  workAch: {
    title: '工作业绩',
    hint: '请简单描述工作业绩',
    max: 1600,
    layout: { kind: 'long', lines: 50 },
    emptyMessage: '工作业绩不能为空！',
  },
  school: { title: '学校', hint: '请输入名称', max: 46, layout: line, emptyMessage: '学校名称不能为空！' },
  major: { title: '专业', hint: '请输入名称', max: 46, layout: line, emptyMessage: '专业不能为空！' },
  experience: {
    title: '在校经历',
    hint: '请填写在校经历',
    max: 1600,
    layout: { kind: 'long', lines: 40 },
    emptyMessage: '在校经历不能为空！',
  },
  veProjectName: {
    title: '项目名称',
    hint: '请输入名称',
    max: 46,
    layout: line,
    emptyMessage: '项目名称不能为空！',
  },
  veProjectDesc: {
    title: '项目描述',
    hint: '请输入项目描述',
    max: 46,
    layout: { kind: 'short', lines: 50 },
    emptyMessage: '项目描述不能为空！',
  },
  veServiceDuration: {
    title: '服务时长',
    hint: '请输入服务时长',
    max: 46,
    layout: line,
    emptyMessage: '服务时长不能为空！',
  },
} as const satisfies Record<string, TextFieldMember>;

/**
 * Derived from the table, so a new entry becomes a valid name by itself and a misspelt name fails
 * to compile.
 */
export type TextFieldMemberName = keyof typeof textFieldMembers;
