// The scheme the app is registered under for incoming links (login links and recipe links).
export const LINK_SCHEME = 'gelvanto';
