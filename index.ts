// Before any other module: it configures the decoders that the others build.
import './src/models/zod_config';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { createPlatformServices } from './src/platform/create_platform_services';
import { installGlobalErrorHandler } from './src/platform/global_errors';
import { installSharedChunkLoader } from './src/platform/shared_chunk_loader';
import { installControlKeys } from './src/ui/components/keys/control_keys';
import { Boot } from './src/ui/factory_app/boot';

// These calls run once, before the root is registered, so their effects are in place when `Boot`
// first renders.
installGlobalErrorHandler();
installSharedChunkLoader();
installControlKeys();
/**
 * Created outside the component function, so each render of the root passes `Boot` the same
 * object.
 */
const platform = createPlatformServices();

registerRootComponent(() => createElement(Boot, { platform }));
