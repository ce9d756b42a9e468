/** One face that the styles name by `family`, drawn by a font file the app carries. */
export interface FontFace {
  family: string;
  /** The file's package path. */
  path: string;
  /** The names the file gives itself: its PostScript name and its family. */
  fileNames: readonly string[];
}
