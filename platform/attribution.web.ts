// No attribution SDK in the browser.
export const attribution = {
  start(): void {},
};
