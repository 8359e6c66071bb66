import { kept } from './demo_state';

/** The customer-service contact the demo backend answers with; its chat is the demo platform's (`kefuChatUrl`). */
export const seedServiceContact = {
  tel: '400-820-1234',
  weixin: 'velmora_kefu',
  corpId: 'ww-velmora-demo',
};

/** Days a trial extension adds. */
export const trialExtensionDays = 7;

/** The about page's record; "content" is plain text. */
export const seedAboutUs = {
  logo: './assets/images/logo.svg',
  name: 'Velmora 招聘',
  content:
    'Velmora 连接求职者与企业：在线简历、职位搜索、企业认证与面试邀请，一个应用全部完成。\n客服电话 400-820-1234，工作日 9:00 至 18:00。',
};

/** Invited users by the inviter's id, served ten to a page. */
export const seedInvites: Record<number, { username: string; createtime: string; money: string }[]> = {
  10001: Array.from({ length: 12 }, (_, index) => ({
    username: `好友${index + 1}`,
    createtime: `2026-12-${String(index + 1).padStart(2, '0')} 10:00`,
    money: index % 3 === 0 ? '5.00' : '2.00',
  })),
};

/** The public company profiles of the verified employers, by user id, as "getCompanyInfo" gives them. */
export const seedCompanyInfos: Record<number, Record<string, unknown>> = kept('companyInfos', {
  10002: {
    name: '临沂海川物流有限公司',
    avatar: '',
    scale_name: '20-99人',
    video: '',
    images: '',
    address: '山东省临沂市兰山区通达路12号',
    lng: '118.356',
    lat: '35.104',
    brief: '立足临沂的区域物流与仓储企业。',
    welfare_treatment: '[{"id":1,"name":"五险一金"},{"id":3,"name":"带薪年假"}]',
    position: '人事经理',
  },
});
