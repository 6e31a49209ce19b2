import { characterCount, ROUTES } from '@holvanta/protocol';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import type { App, AppContext } from '../app';
import { noStore } from '../http/routing';
import { accountTexts, mailLanguage } from '../services/mailTexts';
import type { MailLanguage } from '../services/mailTexts';
import type { PendingConfirmation } from '../services/emailLinks';
import { authRateLimit } from './validation';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(language: MailLanguage, title: string, content: string): string {
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>Holvanta: ${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 28rem; margin: 3rem auto; padding: 0 1rem; color: #1b3a2a; }
h1 { font-size: 1.4rem; }
label { display: block; margin-top: 1rem; }
input { width: 100%; box-sizing: border-box; padding: 0.6rem; font-size: 1rem; margin-top: 0.3rem; }
label.choice { display: flex; align-items: center; gap: 0.6rem; min-height: 44px; }
label.choice input { width: 1.4rem; height: 1.4rem; margin: 0; flex: none; }
dt { font-weight: 600; margin-top: 0.6rem; }
dd { margin: 0; overflow-wrap: anywhere; }
button { min-height: 44px; margin-top: 1.5rem; padding: 0.7rem 1.4rem; font-size: 1rem; background: #1f6f43; color: white; border: 0; border-radius: 6px; }
.error { color: #b00020; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${content}
</main>
</body>
</html>
`;
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.status(status).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(html);
}

function resetForm(language: MailLanguage, token: string, error?: string): string {
  const texts = accountTexts(language);
  return page(
    language,
    texts.resetTitle,
    `${error === undefined ? '' : `<p class="error">${escapeHtml(error)}</p>`}
<form method="post" action="/auth/reset-password">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<input type="hidden" name="lang" value="${language}">
<label>${escapeHtml(texts.newPassword)}<input type="password" name="password" minlength="4" required autocomplete="new-password"></label>
<label>${escapeHtml(texts.repeatPassword)}<input type="password" name="repeat" minlength="4" required autocomplete="new-password"></label>
<button type="submit">${escapeHtml(texts.save)}</button>
</form>`,
  );
}

function invalidLinkPage(language: MailLanguage): string {
  const texts = accountTexts(language);
  return page(language, texts.confirmedTitle, `<p class="error">${escapeHtml(texts.linkInvalid)}</p>`);
}

function checkbox(name: string, label: string, checked: boolean): string {
  return `<label class="choice"><input type="checkbox" name="${name}"${checked ? ' checked' : ''}> ${escapeHtml(label)}</label>`;
}

function confirmForm(language: MailLanguage, token: string, pending: PendingConfirmation): string {
  const texts = accountTexts(language);
  return page(
    language,
    texts.confirmPageTitle,
    `<p>${escapeHtml(texts.confirmPageIntro)}</p>
<dl>
<dt>${escapeHtml(texts.nameLabel)}</dt><dd>${escapeHtml(pending.name)}</dd>
<dt>${escapeHtml(texts.emailLabel)}</dt><dd>${escapeHtml(pending.email)}</dd>
</dl>
<form method="post" action="/auth/confirm">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<input type="hidden" name="lang" value="${language}">
${checkbox('sharePlayer', texts.shareNameLabel, pending.shares.sharePlayer)}
${checkbox('shareEmail', texts.shareEmailLabel, pending.shares.shareEmail)}
${checkbox('sharePhone', texts.sharePhoneLabel, pending.shares.sharePhone)}
<button type="submit">${escapeHtml(texts.confirmButton)}</button>
</form>`,
  );
}

/** The small pages the e-mailed links open: confirming a registration and setting a new password. */
export function registerResetPageRoutes(app: App, ctx: AppContext): void {
  const { links, config } = ctx;
  const limited = authRateLimit(config);

  // Opening the link only shows what it would confirm (a mail scanner may open it too); the
  // owner confirms with the form, choosing there what others may see.
  app.route({
    ...ROUTES.confirmPage,
    ...limited,
    onRequest: noStore,
    handler: async (request, reply) => {
      const language = mailLanguage(request.query.lang);
      const token = request.query.token ?? '';
      const pending = await links.pendingConfirmation(token);
      if (pending === undefined) return sendPage(reply, 400, invalidLinkPage(language));
      return sendPage(reply, 200, confirmForm(language, token, pending));
    },
  });

  app.route({
    ...ROUTES.resetPage,
    ...limited,
    onRequest: noStore,
    handler: async (request, reply) => {
      const language = mailLanguage(request.query.lang);
      const token = request.query.token ?? '';
      if (!(await links.isResetTokenValid(token))) {
        const texts = accountTexts(language);
        return sendPage(
          reply,
          400,
          page(language, texts.resetTitle, `<p class="error">${escapeHtml(texts.linkInvalid)}</p>`),
        );
      }
      return sendPage(reply, 200, resetForm(language, token));
    },
  });

  // The reset page posts an ordinary HTML form: only this route reads one.
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );
    scope.withTypeProvider<TypeBoxTypeProvider>().route({
      ...ROUTES.confirmSubmit,
      ...limited,
      onRequest: noStore,
      handler: async (request, reply) => {
        const { token, sharePlayer, shareEmail, sharePhone } = request.body;
        const language = mailLanguage(request.body.lang);
        const texts = accountTexts(language);
        const confirmed = await links.confirmByToken(token, {
          sharePlayer: sharePlayer !== undefined,
          shareEmail: shareEmail !== undefined,
          sharePhone: sharePhone !== undefined,
        });
        return confirmed
          ? sendPage(
              reply,
              200,
              page(language, texts.confirmedTitle, `<p>${escapeHtml(texts.confirmedText)}</p>`),
            )
          : sendPage(reply, 400, invalidLinkPage(language));
      },
    });
    scope.withTypeProvider<TypeBoxTypeProvider>().route({
      ...ROUTES.resetSubmit,
      ...limited,
      onRequest: noStore,
      handler: async (request, reply) => {
        const { token, password, repeat } = request.body;
        const language = mailLanguage(request.body.lang);
        const texts = accountTexts(language);
        if (characterCount(password) < 4)
          return sendPage(reply, 400, resetForm(language, token, texts.passwordTooShort));
        if (password !== repeat)
          return sendPage(reply, 400, resetForm(language, token, texts.passwordsDiffer));
        const changed = await links.resetByToken(token, password);
        return changed
          ? sendPage(
              reply,
              200,
              page(language, texts.resetTitle, `<p>${escapeHtml(texts.passwordChanged)}</p>`),
            )
          : sendPage(
              reply,
              400,
              page(language, texts.resetTitle, `<p class="error">${escapeHtml(texts.linkInvalid)}</p>`),
            );
      },
    });
  });
}
