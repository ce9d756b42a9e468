const port = (setting: string | undefined, fallback: number) => {
  const value = Number(setting ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) {
    throw new Error(`Not a port: ${setting}`);
  }
  return value;
};

/** The e2e run's own ports: the preview (`npm start`) keeps 8790 and 8081, so both can run at
 * once. E2E_STAND_IN_PORT and E2E_WEB_PORT move them, so that two checkouts can test at once. */
export const e2ePorts = {
  /** The stand-in service that the e2e builds talk to. */
  standIn: port(process.env.E2E_STAND_IN_PORT, 8792),
  /** The exported web build. */
  web: port(process.env.E2E_WEB_PORT, 8793),
} as const;

/** The e2e stand-in's address: tests call its control endpoints from Node (Playwright's
 * `request`), never from the page, which they refuse. */
export const standInUrl = `http://127.0.0.1:${e2ePorts.standIn}`;
