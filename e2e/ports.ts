/** The e2e run's own ports: the preview (`npm start`) keeps 8790 and 8081, so both can run at
 * once. */
export const e2ePorts = {
  /** The stand-in service that the e2e builds talk to. */
  standIn: 8792,
  /** The exported web build. */
  web: 8793,
} as const;

/** The e2e stand-in's address: tests call its control endpoints from Node (Playwright's
 * `request`), never from the page, which they refuse. */
export const standInUrl = `http://127.0.0.1:${e2ePorts.standIn}`;
