import { kept } from './demo_state';

/** The reasons the demo offers for reporting a user, in the order it sends them. */
export const seedReportReasons = [
  '虚假职位信息',
  '收取求职者费用',
  '招聘方失联或爽约',
  '发布色情、违法信息',
  '骚扰、辱骂求职者',
  '其他',
];

/** Reports the demo has taken, newest last. */
export const seedReports: Record<string, unknown>[] = kept('reports', []);
