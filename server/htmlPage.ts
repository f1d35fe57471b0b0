// The plain pages the back end serves itself (ticket pages, partner pages).
import type { FastifyReply } from 'fastify';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// `body` is HTML that the caller has built from escaped texts.
export function page(
  reply: FastifyReply,
  status: number,
  title: string,
  body: string
): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title>` +
        '<style>body{font-family:sans-serif;margin:24px;color:#1f2937}' +
        'button{font-size:16px;padding:12px 20px;border:0;border-radius:4px;background:#1f3a8a;color:#fff}</style>' +
        `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
    );
}
