// A stand-in for the public web calendar's event-template page, which the app opens to add an
// accepted meeting: it shows the event that the calendar would be asked to save.
import type { FastifyInstance } from 'fastify';

import { escapeHtml, htmlPage } from '../htmlPage';

type Query = Record<string, unknown>;

const text = (query: Query, key: string) => (typeof query[key] === 'string' ? query[key] : '');

export function calendarRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>('/calendar/render', (request, reply) => {
    const query = request.query;
    if (text(query, 'action') !== 'TEMPLATE') {
      return htmlPage(reply, 400, 'Calendar', '<p>Only event templates are shown here.</p>');
    }
    const [start, end] = text(query, 'dates').split('/');
    const rows = [
      ['Starts', start ?? ''],
      ['Ends', end ?? ''],
      ['Location', text(query, 'location')],
      ['Details', text(query, 'details')],
    ]
      .map(
        ([name, value]) =>
          `<p><b>${name}:</b> <span id="${name.toLowerCase()}">${escapeHtml(value)}</span></p>`
      )
      .join('');
    return htmlPage(reply, 200, text(query, 'text') || 'New event', rows);
  });
}
