// Addresses and keys fixed for a build by the maker. The live-content public key and feed can
// also be set per build in config/live.json (see liveSettings in config.ts).
export const WEB_SITE = 'https://corvale.games';
export const WEB_DOMAIN = 'corvale.games';
export const TWITCH_DOMAIN = 'twitch.tv';
export const CONNECT_PAGE = `${WEB_SITE}/account/connect/`;
export const LIVE_SRC = `${WEB_SITE}/brivamo/play/`;
export const UPDATE_FEED = `${WEB_SITE}/brivamo/desktop/`;
export const DEFAULT_WEB_API_IDENTITY = 'brivamo-api';
