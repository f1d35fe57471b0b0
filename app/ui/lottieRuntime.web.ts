// The web player draws with a WebAssembly renderer that it would fetch from a public CDN; it is
// bundled as an asset instead (see metro.config.js), so the app only talks to its own hosts.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// On the web an asset module is its address.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const renderer: unknown = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
if (typeof renderer === 'string') setWasmUrl(renderer);
