// The agreement server's two pages, in Chinese.
const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;line-height:1.7;color:#333;background:#fff}h1{font-size:20px;text-align:center}h2{font-size:16px;margin-top:20px}p{font-size:14px;margin:8px 0}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

/**
 * Built once when the module loads and sent as it is afterwards. The title fills both the title
 * tag and the heading; the shell test looks for that exact tag.
 */
export const agreement = page(
  '用户服务协议',
  `
<p>欢迎使用教师端。本协议是您与学校之间关于使用本应用的约定，请您在登录前仔细阅读。</p>
<h2>一、账号</h2><p>您的登录账号由学校分配，仅限本人使用，请妥善保管账号和密码。</p>
<h2>二、使用规范</h2><p>您应当在教学工作范围内使用本应用发布通知、作业和评价，不得发布与教学无关的内容。</p>
<h2>三、信息保护</h2><p>我们按照《隐私政策》收集和使用必要的信息，用于为您提供服务。</p>
<h2>四、其他</h2><p>登录即代表您已阅读并同意本协议。</p>`,
);

/**
 * The same frame as the agreement, so a change to `page` alters both. The body is inserted as raw
 * HTML, so its tags must be well formed.
 */
export const privacy = page(
  '隐私政策',
  `
<p>我们重视您和学生的个人信息保护。本政策说明我们收集哪些信息、如何使用以及您享有的权利。</p>
<h2>一、我们收集的信息</h2><p>登录账号、姓名、任教班级，以及用于消息推送的设备标识。</p>
<h2>二、信息的使用</h2><p>上述信息仅用于登录、消息推送和教学服务，不会用于其他目的。</p>
<h2>三、信息的保存</h2><p>信息保存在学校的服务器上，退出登录后本机不再保留您的登录凭证。</p>
<h2>四、联系我们</h2><p>如有疑问，请联系学校信息中心。</p>`,
);
