/*
 * Sends malformed and refused requests to one running back end over HTTP and checks the status and
 * error shape of each answer, then what is left behind. A table drives the first part, and a
 * closing test uses the same back end to show that the refusals left sign-in, the token,
 * registration and push bindings intact. That test counts on Jest running the tests of a file in
 * the order they are written. The last part checks which origins may read answers from a browser.
 */
import { LOCAL_WEB_ORIGINS, type BackEnd } from './backEnd';
import { call, startTestBackEnd, type CallOptions } from './testClient';

/**
 * Shared by all tests here and never reset between them, so whatever a request changes is visible
 * to those that follow.
 */
let backEnd: BackEnd;
/**
 * Set only once the back end runs. The table below is built earlier, while the module loads, so a
 * row that read this directly would get undefined.
 */
let token: string;
beforeAll(async () => {
  backEnd = await startTestBackEnd();
  // Signed in through the in-process controls, so the table does not depend on the REST login that
  // it also tests.
  token = backEnd.testing.signIn('ada@varkel.example') as string;
});
afterAll(() => backEnd.close());

/**
 * The body goes out as the given text under a JSON content type, so a row can send JSON that does
 * not parse, such as `{"email":`, or a list where an object is expected.
 */
const json = (body: string) => ({ raw: { type: 'application/json', body } });
/**
 * Valid as it stands: the closing test signs in with it. Rows spread it and spoil one field, so
 * that only this field can be the cause of the refusal.
 */
const ada = { email: 'ada@varkel.example', password: 'ada-password' };
/**
 * A registration that is accepted when sent whole. No row sends it unchanged; the closing test
 * does.
 */
const newMember = {
  email: 'table.member@varkel.example',
  password: 'a-long-password',
  password_confirmation: 'a-long-password',
  fullname: 'Table Member',
  agree: 'true',
};

// One part of a multipart body whose boundary is "x".
const photoPart = [
  '--x',
  'Content-Disposition: form-data; name="avatar"; filename="a.png"',
  'Content-Type: image/png',
  '',
  'png',
  '--x--',
  '',
].join('\r\n');

// path, request (a function where it needs the token), status, and the field errors expected
type Case = [string, string, CallOptions | (() => CallOptions), number, string[]?];
/**
 * A row without the last column expects a message instead of field errors. For example, the long
 * e-mail has 300 + 15 = 315 characters and must be refused with 400 for `email` alone, while
 * broken JSON gets 400 and a message, as no field could be read. The three upload types near the
 * end have no usable boundary: one names none, one leaves it empty and one carries another
 * parameter.
 */
const cases: Case[] = [
  ['login without an e-mail', 'auth/login?dashboard', { form: { password: 'x' } }, 400, ['email']],
  [
    'login with two e-mails',
    'auth/login?dashboard',
    { form: { ...ada, email: [ada.email, ada.email] } },
    400,
    ['email'],
  ],
  [
    'login with a blank e-mail',
    'auth/login?dashboard',
    { form: { ...ada, email: '   ' } },
    400,
    ['email'],
  ],
  [
    'login without a password',
    'auth/login?dashboard',
    { form: { email: ada.email } },
    400,
    ['password'],
  ],
  [
    'login with an empty body',
    'auth/login?dashboard',
    { method: 'POST' },
    400,
    ['email', 'password'],
  ],
  ['login with broken JSON', 'auth/login?dashboard', json('{"email":'), 400],
  ['login with a JSON list', 'auth/login?dashboard', json('[1,2]'), 400],
  [
    'login with an XML body',
    'auth/login?dashboard',
    { raw: { type: 'application/xml', body: '<a/>' } },
    415,
  ],
  [
    'login with a very long e-mail',
    'auth/login?dashboard',
    { form: { ...ada, email: `${'a'.repeat(300)}@varkel.example` } },
    400,
    ['email'],
  ],
  ['code for a malformed e-mail', 'auth/login-code', { form: { email: 'ada@' } }, 400, ['email']],
  [
    'verify with five digits',
    'auth/login-verify',
    { form: { email: ada.email, login_code: '12345' } },
    400,
    ['login_code'],
  ],
  [
    'verify with letters',
    'auth/login-verify',
    { form: { email: ada.email, login_code: '12a456' } },
    400,
    ['login_code'],
  ],
  [
    'verify without a code',
    'auth/login-verify',
    { form: { email: ada.email } },
    400,
    ['login_code'],
  ],
  ['Google without a token', 'auth/login/google', { form: {} }, 400, ['token']],
  ['Apple with two tokens', 'auth/login/apple', { form: { token: ['a', 'b'] } }, 400, ['token']],
  [
    'register without fields',
    'auth/register?_mobile',
    { form: {} },
    400,
    ['fullname', 'email', 'password', 'password_confirmation', 'agree'],
  ],
  [
    'register with a malformed e-mail',
    'auth/register?_mobile',
    { form: { ...newMember, email: 'nope' } },
    400,
    ['email'],
  ],
  ['renewal without an e-mail', 'auth/password/forgot', { form: {} }, 400, ['email']],
  [
    'refresh with a basic header',
    'auth/refresh-token',
    { method: 'POST', headers: { Authorization: 'Basic YWRhOnB3' } },
    401,
  ],
  ['logout without a token', 'auth/logout?events', { json: {} }, 401],
  [
    'logout with a numeric push token',
    'auth/logout?events',
    () => ({ json: { fcm_token: 5 }, token }),
    400,
    ['fcm_token'],
  ],
  [
    'push token without a bearer',
    'fcm/store',
    { json: { fcm_token: 'abc', application_type: 'events' } },
    401,
  ],
  [
    'push token with an unknown bearer',
    'fcm/store',
    { json: { fcm_token: 'abc', application_type: 'events' }, token: 'nope' },
    401,
  ],
  [
    'push token missing',
    'fcm/store',
    () => ({ json: { application_type: 'events' }, token }),
    400,
    ['fcm_token'],
  ],
  [
    'push token with blanks',
    'fcm/store',
    () => ({ json: { fcm_token: 'a b', application_type: 'events' }, token }),
    400,
    ['fcm_token'],
  ],
  [
    'push token of another application',
    'fcm/store',
    () => ({ json: { fcm_token: 'abc', application_type: 'dashboard' }, token }),
    400,
    ['application_type'],
  ],
  ['push token as a JSON list', 'fcm/store', () => ({ ...json('["abc"]'), token }), 400],
  [
    'push token as plain text',
    'fcm/store',
    () => ({ raw: { type: 'text/plain', body: 'abc' }, token }),
    400,
  ],
  ['push token with broken JSON', 'fcm/store', () => ({ ...json('{"fcm_token"'), token }), 400],
  ['profile without a token', 'event-app/profile', {}, 401],
  ['profile with an empty bearer', 'event-app/profile', { token: '' }, 401],
  [
    'events with a lower-case scheme',
    'event-app/events',
    () => ({ headers: { Authorization: `bearer ${token}` } }),
    401,
  ],
  ['ticket control of an unknown event', 'event-app/ticket-control/4100', () => ({ token }), 404],
  ['ticket control of a text id', 'event-app/ticket-control/forty-one', () => ({ token }), 404],
  ['an unknown path', 'event-app/unknown', () => ({ token }), 404],
  ['sign-in with the wrong method', 'auth/login', { method: 'GET' }, 404],
  ...[
    'multipart/form-data',
    'multipart/form-data; boundary=',
    'multipart/form-data; charset=utf-8',
  ].map(
    (type): Case => [
      `a photo upload as "${type}"`,
      'event-app/profile/upload-profile-photo',
      () => ({ raw: { type, body: photoPart }, token }),
      400,
    ]
  ),
  ['a file outside the image folder', 'cdn/..%2F..%2Fpackage.json', {}, 404],
  ['a missing image', 'cdn/events/1.png', {}, 404],
];

describe('malformed and refused requests', () => {
  // Rest parameters keep Jest from taking the optional last column for its `done` callback.
  it.each(cases)('%s answers its status and changes nothing', async (...row) => {
    // The rest parameter loses the tuple type, so the cast restores it. The first column is
    // skipped because it only fills the `%s` of the title.
    const [, path, request, status, fields] = row as Case;
    // Function requests are called here, after `beforeAll`, which is when the token exists.
    const reply = await call(backEnd, path, typeof request === 'function' ? request() : request);
    expect(reply.status).toBe(status);
    // `typeof null` is also "object", but a null body still fails: reading `errors` or `message`
    // from it throws.
    expect(typeof reply.body).toBe('object');
    // Both sides are sorted, so the order of fields does not matter but the set must match
    // exactly: an extra field error fails as much as a missing one. The expected list is copied
    // first because `sort` works in place and would reorder the table's own row.
    if (fields) expect(Object.keys(reply.body.errors).sort()).toEqual([...fields].sort());
    else expect(typeof reply.body.message).toBe('string');
  });

  // Means something only after the table has run; filtered to run alone, it shows no more than
  // that a fresh back end works.
  it('left everything as it was', async () => {
    expect((await call(backEnd, 'auth/login?dashboard', { form: ada })).status).toBe(200);
    // The token from `beforeAll` still opens the profile, so the refused logout with a numeric
    // push token did not end the session.
    expect((await call(backEnd, 'event-app/profile', { token })).status).toBe(200);
    expect((await call(backEnd, 'auth/register?_mobile', { form: newMember })).status).toBe(200);
    const push = { email: ada.email, title: 'Hi', data: { push_action: 'profile' } };
    // Every `fcm/store` row was refused, so the account should have no device to deliver to; a
    // count above 0 would mean that one of those tokens was bound after all.
    expect((await call(backEnd, '__test/push', { json: push })).body.delivered).toBe(0);
  });
});

describe('browser access', () => {
  // Asks what a browser asks before a cross-origin call that carries an Authorization header. It
  // uses `fetch` directly to set the origin and read the raw response headers.
  const preflight = (origin: string) =>
    fetch(`${backEnd.apiUrl}event-app/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it('lets the local web app call with its token', async () => {
    const [webApp] = LOCAL_WEB_ORIGINS;
    const reply = await preflight(webApp);
    // 204 comes from the origin hook itself, which answers OPTIONS for a listed origin before any
    // route is reached.
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(webApp);
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it('does not let pages of other origins read its answers', async () => {
    const reply = await preflight('http://evil.example');
    // Without this header a browser withholds the answer from the page.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    // A form-encoded POST needs no preflight, so a browser would send it from any page and only
    // hide the answer. Signing in must therefore be refused by content type, before it has any
    // effect.
    const test = await call(backEnd, '__test/sign-in', {
      raw: { type: 'application/x-www-form-urlencoded', body: 'email=ada%40varkel.example' },
    });
    expect(test.status).toBe(415);
  });
});
