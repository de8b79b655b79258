// The reply checker's message languages, as the client bundles them: English only (see
// metro.config.js). The checker's default language is English whatever this module holds.
export { default as en } from 'zod/v4/locales/en.js';
