/** Crash reporting: the rest of the app calls these, never the SDK. The client itself comes
 * with the crash-reporting set-up. */
export function setCrashContext(_name: string, _value: unknown): void {}

export function captureCrashMessage(_message: string): void {}
