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
