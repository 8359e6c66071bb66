/**
 * The articles the server keeps as HTML: the user agreement, the privacy policy and the platform rules.
 * The agreement carries, unseen, what a server's HTML may hold and the app must not run: a script, an
 * event handler and a javascript: link.
 */
export const seedArticles = {
  service: [
    '<h2>Velmora 用户协议</h2>',
    '<p>欢迎使用 Velmora。在注册和使用本平台前，请您仔细阅读本协议的全部内容。</p>',
    '<h3>一、账号注册与使用</h3>',
    '<p>您应使用本人真实的手机号码注册账号，并对账号下的全部行为负责。</p>',
    '<h3>二、求职与招聘信息</h3>',
    '<p onclick="alert(\'协议\')">企业发布的岗位信息须真实合法；求职者提交的简历信息须真实准确。</p>',
    '<h3>三、协议的变更</h3>',
    '<p>平台可根据法律法规的变化修改本协议，修改后的协议在平台公布后生效。</p>',
    '<script>window.__articleScriptRan = true;</script>',
    '<p>对本协议有疑问的，请<a href="javascript:alert(1)">联系平台客服</a>。</p>',
  ].join(''),
  privacy: [
    '<h2>Velmora 隐私政策</h2>',
    '<p>我们重视您的个人信息保护，本政策说明我们如何收集、使用和保护您的信息。</p>',
    '<h3>一、我们收集的信息</h3>',
    '<ul><li>注册信息：手机号码、密码</li><li>简历信息：教育经历、工作经历</li><li>位置信息：用于推荐附近的岗位</li></ul>',
    '<h3>二、信息的使用</h3>',
    '<p>您的信息仅用于为您提供求职招聘服务，未经您同意不会提供给第三方。</p>',
  ].join(''),
  platformRule: [
    '<h2>Velmora 平台规则</h2>',
    '<ol><li>禁止发布虚假岗位或收取求职者任何费用。</li>',
    '<li>禁止以招聘名义从事违法活动。</li>',
    '<li>违反规则的账号将被限制使用或封禁。</li></ol>',
  ].join(''),
};
