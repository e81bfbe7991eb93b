import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The web player renders with a WebAssembly module; serve it from the app itself rather than
// letting the player fetch it from a public CDN.
// Metro resolves the module file to an asset only through require().
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WASM = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(WASM).uri);
