// Metro answers a font file's import with its asset's id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
