/** The language box's distance from the top: quill keeps 16 on both platforms, every other
 * edition sits below the status bar. */
export function languageBoxTop(flavor: string | undefined, statusBarOffset: number): number {
  return flavor === 'quill' ? 16 : statusBarOffset;
}
