/** The customer-service contact the demo backend answers with. */
export const seedServiceContact = {
  tel: '400-820-1234',
  weixin: 'velmora_kefu',
  wx_url: 'https://work.weixin.qq.com/kfid/kfc-velmora-demo',
  corpId: 'ww-velmora-demo',
};

/** Days a trial extension adds. */
export const trialExtensionDays = 7;
