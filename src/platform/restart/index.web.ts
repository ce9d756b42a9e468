// The preview restarts by reloading the page, which runs the whole start-up again.
export async function restartApp(): Promise<void> {
  window.location.reload();
}
