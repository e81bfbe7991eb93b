// The bundles' stand-in for zod's table of every locale: the app shows its own texts and keeps
// zod's messages in English (the default zod sets up for itself), so only that one ships.
export { default as en } from 'zod/v4/locales/en.js';
