/** Fixed loopback ports of the browser tests; the web export is built against them. */
export const STAND_IN_PORT = Number(process.env.E2E_STAND_IN_PORT ?? 4310);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4311);
export const STAND_IN_URL = `http://127.0.0.1:${STAND_IN_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
