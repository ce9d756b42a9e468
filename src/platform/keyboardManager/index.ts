// The manager is an iOS one. Android leaves the keyboard to the window's own soft-input
// handling, and a browser window has no on-screen keyboard to keep clear of: on both, the
// switch and the distance have nothing to move.

export function setKeyboardManagerEnabled(_on: boolean): void {}

export function setKeyboardDistanceFromTextField(_distance: number): void {}
