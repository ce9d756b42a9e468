/** The port of the preview's web page when none is given: the Expo web server's own. */
export const defaultWebPort = 8081;

/** The addresses a browser may show the preview's page under, on loopback at `port`: the
 * social log-in page posts its callback to these and no other page. */
export const loopbackOrigins = (port: number): string[] => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
];
