/** The customer-service contact the demo backend answers with. */
export const seedServiceContact = {
  tel: '400-820-1234',
  weixin: 'velmora_kefu',
  wx_url: 'https://work.weixin.qq.com/kfid/kfc-velmora-demo',
  corpId: 'ww-velmora-demo',
};

/** Days a trial extension adds. */
export const trialExtensionDays = 7;

/** The about page's record; "content" is plain text. */
export const seedAboutUs = {
  logo: './assets/images/logo.svg',
  name: 'Velmora 招聘',
  content:
    'Velmora 连接求职者与企业：在线简历、职位搜索、企业认证与面试邀请，一个应用全部完成。\n<b>本段文字按原样显示。</b>',
};

/** Invited users by the inviter's id, served ten to a page. */
export const seedInvites: Record<number, { username: string; createtime: string; money: string }[]> = {
  10001: Array.from({ length: 12 }, (_, index) => ({
    username: `好友${index + 1}`,
    createtime: `2026-12-${String(index + 1).padStart(2, '0')} 10:00`,
    money: index % 3 === 0 ? '5.00' : '2.00',
  })),
};
