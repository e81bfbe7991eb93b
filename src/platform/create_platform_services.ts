// Phones (and Jest's native presets) resolve the .native file; the browser the .web one.
export { createPlatformServices } from './create_platform_services.native';
