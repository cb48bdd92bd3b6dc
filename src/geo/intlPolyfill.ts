// Browsers have a complete Intl with every time zone: nothing to load on the web.
export {};
