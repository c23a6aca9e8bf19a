/** The agreement, privacy and complaint pages the app shows in its web view (sample texts). */

function page(title: string, paragraphs: string[]): string {
  // A leading "#" makes a paragraph a heading and is cut off, so "#一、服务内容" becomes an h2 without
  // the sign. Texts go into the markup as they stand, so a "<" or "&" meant literally must be
  // written as an entity.
  const body = paragraphs
    .map((p) => (p.startsWith("#") ? `<h2>${p.slice(1)}</h2>` : `<p>${p}</p>`))
    .join("\n");
  // The title is used twice, for the document title and the visible heading. Both it and the body
  // are set in without escaping.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px 17px 32px; font: 14px/1.7 "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
h1 { font-size: 18px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 15px; margin: 18px 0 6px; }
p { margin: 6px 0; text-indent: 2em; }
.note { color: #888; font-size: 12px; text-indent: 0; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
<p class="note">本页面为演示环境的示例文本。</p>
</body>
</html>
`;
}

/**
 * Rendered once at module load, like the two pages below, so each request can reuse the same
 * string.
 */
const PRIVACY = page("隐私政策", [
  "澜禾通（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。",
  "#一、我们收集的信息",
  "当您使用手机号登录时，我们会收集您的手机号码，用于创建账号和向您发送验证码；当您提交咨询时，我们会收集您填写的姓名和咨询内容，并转交给您咨询的品牌方。",
  "#二、我们如何使用信息",
  "我们仅在为您提供品牌浏览、收藏、足迹、咨询和开店计划等服务所必需的范围内使用您的信息，不会将其用于与上述目的无关的用途。",
  "#三、您的权利",
  "您可以在“我的—设置”中修改昵称和性别，也可以注销账号。账号注销后，我们将删除或匿名化处理您的个人信息。",
  "#四、联系我们",
  "如您对本政策有任何疑问，可通过“我的—联系我们”与我们取得联系。",
]);

const AGREEMENT = page("用户协议", [
  "欢迎您使用澜禾通。在使用本应用前，请您仔细阅读并充分理解本协议的全部内容。您开始使用本应用，即视为您已阅读并同意本协议。",
  "#一、服务内容",
  "澜禾通为有意创业开店的用户提供加盟品牌信息浏览、搜索、排行和咨询服务。品牌信息由品牌方提供，投资有风险，加盟需谨慎。",
  "#二、账号使用",
  "您应妥善保管自己的账号，不得将账号转让或出借给他人使用。因您保管不善造成的损失由您自行承担。",
  "#三、用户行为规范",
  "您在使用本应用时应遵守法律法规，不得发布虚假、违法或侵害他人合法权益的信息。",
  "#四、协议的变更",
  "我们可能适时修订本协议，修订后的协议将在应用内公布，您继续使用即视为接受修订后的协议。",
]);

/**
 * Gives no contact details itself but sends the reader to the app's "项目删除" dialog for them.
 */
const COMPLAINT = page("澜禾通知识产权保护（投诉）指引", [
  "澜禾通尊重并保护知识产权。如您认为本平台展示的品牌信息侵犯了您的合法权益，可按本指引向我们提交投诉。",
  "#一、投诉材料",
  "请提供权利人的身份证明、权属证明（如商标注册证、著作权登记证书）、涉嫌侵权内容的具体页面以及侵权情况说明。",
  "#二、处理流程",
  "我们收到完整的投诉材料后，将在核实后及时删除或屏蔽相关内容，并将处理结果告知您。",
  "#三、联系方式",
  "请通过应用内“项目删除”对话框中列出的邮箱或电话与我们联系。",
]);

/**
 * Keyed by request path: protocol.html holds the privacy policy and agreed.html the user
 * agreement. The paths fall under the prefixes in dev.ts's PROXIED list; a page added elsewhere
 * needs its prefix there to reach the backend through Vite.
 */
export const STATIC_PAGES: Readonly<Record<string, string>> = {
  "/app/protocol.html": PRIVACY,
  "/app/agreed.html": AGREEMENT,
  "/complaint.html": COMPLAINT,
};
