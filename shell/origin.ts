// Fixed names of the shell: the private scheme, its one host and the page origin that owns
// every save, the same in every build.
export const SCHEME = 'app';
export const HOST = 'brivamo';
export const ORIGIN = `${SCHEME}://${HOST}`;
export const APP_NAME = 'Brivamo';
export const STEAM_TEST_APP_ID = 480;
