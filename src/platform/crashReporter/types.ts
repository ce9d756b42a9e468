/** The crash-reporting service, as the app uses it. */
export interface CrashReporter {
  /** Starts the client with the project's DSN and no other option. */
  start(dsn: string): void;
  /** Sets a value on the shared scope: every later report carries it. */
  setContextValue(name: string, value: unknown): void;
  captureMessage(message: string): void;
  /** Reports an error with values that belong to this one report. */
  captureError(error: unknown, values: Record<string, unknown>): void;
}
