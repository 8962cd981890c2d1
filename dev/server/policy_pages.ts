/*
 * Serves two fixed legal texts, a privacy policy and a user agreement, as complete HTML pages.
 * Both are put into one shared template when the module loads, and each request gets the finished
 * string, so an edited text shows only after the server restarts.
 */
import type { FastifyInstance } from "fastify";

/**
 * Title and sections go into the markup unescaped, so a literal `<` or `&` in them must be written
 * as an entity. Sections keep their order in the list, and an edit to the style or the date line
 * changes both pages.
 */
function page(title: string, sections: [string, string][]): string {
  const body = sections.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join("\n");
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; text-align: center; color: #592FDB; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { margin: 0; text-align: justify; }
.date { text-align: center; color: #999; font-size: 13px; }
</style>
</head>
<body>
<h1>${title}</h1>
<p class="date">发布日期：2020年6月20日　生效日期：2020年6月20日</p>
${body}
</body>
</html>
`;
}

const privacy = page("Soravo隐私政策", [
  [
    "一、引言",
    "Soravo非常重视您的个人信息和隐私保护。您在使用Soravo服务时，我们将按照法律法规的要求收集、使用和保护您的个人信息。请您在使用前仔细阅读本政策。",
  ],
  [
    "二、我们收集的信息",
    "为向您提供刮卡、签到、任务、提现和话费兑换等服务，我们会收集您授权的微信昵称和头像、设备信息、您提交的手机号码，以及您在实名认证时填写的姓名和身份证号码。",
  ],
  [
    "三、信息的使用",
    "我们仅在提供服务、保障账户与资金安全、处理提现审核和改进服务的范围内使用您的信息，不会将您的个人信息出售给任何第三方。",
  ],
  [
    "四、信息的保护",
    "我们采用加密传输、访问控制等安全措施保护您的信息。身份证号码等敏感信息仅以脱敏形式展示，登录凭证不会以明文记录。",
  ],
  [
    "五、未成年人保护",
    "若您未满18周岁，请在监护人的陪同下阅读并充分理解本政策，并在取得监护人同意后再使用我们的服务或提供信息。",
  ],
  ["六、联系我们", "如您对本政策有任何疑问，可通过应用内“联系客服”向我们反馈，我们将尽快答复。"],
]);

const agreement = page("Soravo用户协议", [
  [
    "一、协议的范围",
    "本协议是您与Soravo之间关于使用Soravo服务所订立的协议。您登录或使用本服务，即表示您已阅读并同意本协议的全部内容。",
  ],
  ["二、账户", "您可以使用微信授权登录。请妥善保管您的账户，因您主动泄露账户信息造成的损失由您自行承担。"],
  [
    "三、积分与红包",
    "您通过刮卡、签到和完成任务获得的积分与红包仅限本人使用。积分可用于兑换话费等商品，红包可在满足条件后申请提现，提现需经审核并完成实名认证。",
  ],
  [
    "四、行为规范",
    "您不得利用技术手段或其他不正当方式获取积分或红包。一经发现，我们有权取消相关奖励并限制账户使用。",
  ],
  [
    "五、协议的变更",
    "我们可能适时修订本协议，修订后的协议将在应用内公布，您继续使用服务即视为接受修订后的协议。",
  ],
]);

/**
 * Call this before the server starts listening, as Fastify refuses new routes afterwards.
 */
export function registerPolicyPages(app: FastifyInstance): void {
  // The explicit type is needed because Fastify sends a plain string as text/plain, and a browser
  // would show the markup itself.
  app.get("/sv/privacy.html", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(privacy),
  );
  app.get("/sv/agreement.html", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(agreement),
  );
}
