// How long the invitation lists take to build from a list reply: reading, the dated list and the
// shared start times, for replies of growing size. Run: npx tsx bench/meetingLists.ts
import { performance } from 'node:perf_hooks';

import {
  datedList,
  multipleDateTimes,
  readMeetings,
} from '../app/networking/meetings/meetingRecords';

function reply(size: number): unknown[] {
  return Array.from({ length: size }, (_, i) => ({
    id: i + 1,
    role: i % 3 === 0 ? 'host' : 'guest',
    invited_user: { id: 7, avatar: '', name: 'Ada' },
    host_user: { id: 15, avatar: '', name: 'Burak' },
    location: { id: 1, name: 'Lounge' },
    date: `2027-03-${String(9 + (i % 3)).padStart(2, '0')}`,
    start_time: `${String(9 + (i % 8)).padStart(2, '0')}:${['00', '15', '30', '45'][i % 4]}:00`,
    duration: 15,
    message: 'Shall we meet?',
    created_at: '2027-03-01T10:00:00Z',
    status: 'pending',
  }));
}

function median(runs: number[]): number {
  const sorted = [...runs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

for (const size of [10, 100, 1000, 5000]) {
  const body = reply(size);
  const runs: number[] = [];
  for (let run = 0; run < 21; run++) {
    const started = performance.now();
    const meetings = readMeetings(body) ?? [];
    datedList(meetings);
    multipleDateTimes(meetings);
    runs.push(performance.now() - started);
  }
  console.log(`${size} meetings: median ${median(runs).toFixed(2)} ms over 21 runs`);
}
