// The sample backend's hosts as the app under test was built with them (see config/load-profile.mjs).
const offset = Number(process.env.QV_PORT_OFFSET ?? 0);

export const NE_BACKEND = `http://127.0.0.1:${8701 + offset}`;
export const EN_BACKEND = `http://127.0.0.1:${8702 + offset}`;
export const ELECTION_BACKEND = `http://127.0.0.1:${8703 + offset}`;
export const FOREX_BACKEND = `http://127.0.0.1:${8704 + offset}`;
