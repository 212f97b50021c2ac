import type * as native from './attribution';

// No attribution SDK in the browser.
export const attribution = {
  start(): void {},
} satisfies typeof native.attribution;
