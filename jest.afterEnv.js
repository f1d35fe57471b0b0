/* global beforeAll */
// Tests that talk to a local server need Node's own fetch; Expo's runtime installs a stand-in.
beforeAll(() => {
  const nodeFetch = globalThis.originalfetch;
  if (nodeFetch) globalThis.fetch = nodeFetch;
});
