// The small HTML pages that the back end serves in place of outside sites (ticket pages, the web
// calendar's event template).
import type { FastifyReply } from 'fastify';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// `body` is HTML: every text of a visitor in it must pass through escapeHtml.
export function htmlPage(
  reply: FastifyReply,
  status: number,
  title: string,
  body: string
): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title>` +
        '<style>body{font-family:sans-serif;margin:24px;color:#1f2937}' +
        'button{font-size:16px;padding:12px 20px;border:0;border-radius:4px;background:#1f3a8a;color:#fff}</style>' +
        `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
    );
}
