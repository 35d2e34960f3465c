import type { FastifyReply } from 'fastify';
import type { StandInModule } from '../context';
import { input, Limits, textParam } from './input_schema';
import { queryOf } from './request_checks';

const escapeHtml = (text: string): string =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&#39;', '"': '&quot;' })[c] ?? c,
  );

const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{font:15px/1.6 sans-serif;margin:16px;color:#333}h1{font-size:18px}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;

const pages: Record<string, [string, string]> = {
  agreement: [
    '暖巢用户协议',
    '<p>欢迎使用暖巢。您在使用本平台预约家政、维修等上门服务前，请仔细阅读本协议。</p><p>一、服务内容：平台为用户与服务商家提供信息发布、预约下单与支付结算服务。</p><p>二、用户义务：用户应提供真实的联系方式与服务地址，并按约定完成支付。</p>',
  ],
  policy: [
    '暖巢隐私政策',
    '<p>我们重视您的个人信息保护。为提供附近的服务，我们会在您同意后使用位置信息；为完成订单，我们会处理您提供的联系人、电话与地址。</p><p>您可以在设置中撤回授权或注销账号。</p>',
  ],
  membership: [
    '暖巢会员服务协议',
    '<p>开通会员后，您可在有效期内以会员价购买标注会员价的服务商品。会员费用一经支付，不支持退款。</p>',
  ],
};

// The product's web pages and the well-known page the app probes at start.
export const webPagesModule: StandInModule = {
  name: 'web-pages',
  register(app) {
    app.get('/web/ping', async (_request, reply) => reply.code(204).send());
    const html = (reply: FastifyReply, title: string, body: string) =>
      reply.type('text/html; charset=utf-8').send(page(title, body));

    // The customer's share page, which the promotion poster's code opens; "tk" names who shared it.
    const share = input({ query: { tk: textParam(Limits.token) } });
    app.get('/web/user_share', { schema: share }, async (request, reply) => {
      const tk = queryOf(request).tk ?? '';
      return html(
        reply,
        '暖巢到家',
        `<p>您的好友邀请您加入暖巢，预约家政、维修等上门服务。</p><p>邀请码：<b data-testid="share-tk">${escapeHtml(tk)}</b></p>`,
      );
    });

    // The app market's page of the merchant app ("下载巢铺").
    const market = input({ query: { pkgname: textParam(Limits.label) } });
    app.get('/web/o/simple.jsp', { schema: market }, async (request, reply) => {
      const pkgname = queryOf(request).pkgname ?? '';
      return html(
        reply,
        '巢铺 - 应用下载',
        `<p>巢铺：一站式商家工作台，免费入驻，永久免佣金。</p><p>应用包名：<b>${escapeHtml(pkgname)}</b></p><p><a href="#">立即下载</a></p>`,
      );
    });
    const named = input({ params: { name: textParam(Limits.label) } });
    app.get<{ Params: { name: string } }>('/web/:name', { schema: named }, async (request, reply) => {
      const entry = pages[request.params.name];
      if (!entry) return reply.code(404).type('text/html; charset=utf-8').send(page('页面不存在', ''));
      return reply.type('text/html; charset=utf-8').send(page(entry[0], entry[1]));
    });
  },
};
