/** The bundled Chinese font's pieces: [file address, packed unicode range] (scripts/spBundledFontPlugin.ts). */
declare module 'virtual:sp-bundled-font' {
  const pieces: readonly (readonly [string, string])[];
  export default pieces;
}
