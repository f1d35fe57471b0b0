// Build settings. Every value can be overridden from the environment at build time; the defaults
// point at the local substitute back end so that a plain checkout runs on one machine.
// Plain CommonJS: the Expo config loader, the server and the tests all read this one file.
const path = require('path');

// Two checkouts on one machine run side by side with VEVENTS_PORT_API / _DATABASE / _WEB.
function port(name, fallback) {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const LOCAL_PORTS = {
  api: port('VEVENTS_PORT_API', 4010),
  database: port('VEVENTS_PORT_DATABASE', 4011),
  web: port('VEVENTS_PORT_WEB', 8081),
};
const DATABASE_NAMESPACE = 'vevents-demo';

function text(env, name, fallback) {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function flag(env, name, fallback) {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

function buildSettings(env = process.env) {
  const api = text(env, 'VEVENTS_API_URL', `http://127.0.0.1:${LOCAL_PORTS.api}/`);
  const database = text(
    env,
    'VEVENTS_DATABASE_URL',
    `http://127.0.0.1:${LOCAL_PORTS.database}?ns=${DATABASE_NAMESPACE}`
  );
  return {
    firebaseConfig: {
      databaseURL: text(env, 'VEVENTS_FIREBASE_DATABASE_URL', database),
      apiKey: text(env, 'VEVENTS_FIREBASE_API_KEY', 'local-demo-web-api-key-000000000000000'),
    },
    googleSigninConfig: {
      webClientId: text(
        env,
        'VEVENTS_GOOGLE_WEB_CLIENT_ID',
        '00000000000-localdemowebclient000000000000000.apps.googleusercontent.com'
      ),
      iosClientId: text(
        env,
        'VEVENTS_GOOGLE_IOS_CLIENT_ID',
        '00000000000-localdemoiosclient000000000000000.apps.googleusercontent.com'
      ),
    },
    firebaseSalt: text(env, 'VEVENTS_FIREBASE_SALT', 'localsalt0'),
    appStoreUrl: text(env, 'VEVENTS_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
    playStoreUrl: text(env, 'VEVENTS_PLAY_STORE_URL', 'https://play.google.com/store/apps/details'),
    // Where the brand's web site receives Apple sign-in on Android.
    appleRedirectUrl: text(
      env,
      'VEVENTS_APPLE_REDIRECT_URL',
      `http://127.0.0.1:${LOCAL_PORTS.api}/auth/apple/callback`
    ),
    // What the local remote-configuration layer answers; a phone build reads the service instead.
    remoteConfig: {
      API_URL: api,
      CDN_URL: text(env, 'VEVENTS_CDN_URL', `${api}cdn/`),
      DATABASE_URL: database,
      TICKET_CONTROL: flag(env, 'VEVENTS_TICKET_CONTROL', true),
      CHATS_ENABLED: flag(env, 'VEVENTS_CHATS_ENABLED', true),
      NOTIFICATIONS_ENABLED: flag(env, 'VEVENTS_NOTIFICATIONS_ENABLED', true),
    },
    // The public web calendar whose event-template page ("/calendar/render") takes an accepted
    // meeting; locally the back end serves a stand-in of that page.
    webCalendarUrl: text(env, 'VEVENTS_WEB_CALENDAR_URL', `http://127.0.0.1:${LOCAL_PORTS.api}`),
    // The substitute back end's push channel, which the local messaging layer listens to.
    pushChannelUrl: text(env, 'VEVENTS_PUSH_URL', `ws://127.0.0.1:${LOCAL_PORTS.api}/push`),
    legal: {
      contactEmail: text(env, 'VEVENTS_CONTACT_EMAIL', 'info@varkel.example'),
      privacyEmail: text(env, 'VEVENTS_PRIVACY_EMAIL', 'privacy@varkel.example'),
      website: text(env, 'VEVENTS_WEBSITE_URL', 'https://www.varkel.example'),
    },
  };
}

// Settings of the substitute back end alone: they never go into the app's bundle.
function serverSettings(env = process.env) {
  return {
    // Keys the chat keys and room hashes, so that nobody can form them from ids. It must stay the
    // same across restarts, or the keys stored in the database no longer match: without one here,
    // the back end makes a random one at its first start and keeps it in the file below.
    chatKeySecret: text(env, 'VEVENTS_CHAT_KEY_SECRET', ''),
    chatKeySecretFile: text(
      env,
      'VEVENTS_CHAT_KEY_SECRET_FILE',
      path.join(path.dirname(require.resolve('../package.json')), '.data', 'chat-key-secret')
    ),
  };
}

module.exports = { LOCAL_PORTS, DATABASE_NAMESPACE, buildSettings, serverSettings };
