/**
 * The attendee list over the node as a real local database delivers it: small user ids make it a
 * list, with holes where ids are missing.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import { startLocalDatabase, type LocalDatabase } from '../testing/localDatabase';
import { toAttendeesWithAccount } from './attendees';

const attendee = (name: string) => ({ full_name: name, photo: '', title: 'Host', company: 'Co' });

let local: LocalDatabase;
beforeAll(async () => {
  local = await startLocalDatabase('attendees-test', {
    41: { attendees: { '1': attendee('Ada'), '2': attendee('Burak'), '4': attendee('Deniz') } },
    42: { attendees: { '7': attendee('Ada'), '15': attendee('Burak') } },
  });
});
afterAll(() => local.close());

it.each([
  ['ids 1, 2 and 4, delivered as a list with holes', 41, true, [1, 2, 4]],
  ['ids 7 and 15, delivered as a keyed object', 42, false, [7, 15]],
])('reads every attendee of %s', async (_, eventId, arrivesAsList, ids) => {
  const node = await local.nextValue(`${eventId}/attendees`);
  expect(Array.isArray(node)).toBe(arrivesAsList);
  const attendees = toAttendeesWithAccount(node);
  expect(attendees.map((item) => item.id)).toEqual(ids);
  expect(attendees[0]).toMatchObject({ name: 'Ada', description: 'Host', companyName: 'Co' });
});
