// For the back end's own tests: the database's wire protocol spoken over a raw WebSocket. Each
// request answers with a status; data pushes are kept as they come.
import type { WebSocket } from 'ws';

export interface WireClient {
  pushes: { p: string; d: unknown }[];
  ask(action: string, body: object): Promise<string>;
}

export function wireClient(socket: WebSocket): WireClient {
  const answers = new Map<number, (status: string) => void>();
  const pushes: WireClient['pushes'] = [];
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString());
    if (frame?.t !== 'd') return;
    if (typeof frame.d?.r === 'number') answers.get(frame.d.r)?.(frame.d.b.s);
    else if (frame.d?.a === 'd') pushes.push(frame.d.b);
  });
  let requests = 0;
  return {
    pushes,
    ask(action, body) {
      requests += 1;
      const r = requests;
      socket.send(JSON.stringify({ t: 'd', d: { r, a: action, b: body } }));
      return new Promise((done) => answers.set(r, done));
    },
  };
}
