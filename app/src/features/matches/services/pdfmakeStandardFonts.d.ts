// pdfmake ships its standard-font containers without type declarations.
declare module 'pdfmake/build/standard-fonts/Helvetica' {
  import type { TFontDictionary } from 'pdfmake/interfaces';

  const container: { readonly standardFonts: readonly unknown[]; readonly fonts: TFontDictionary };
  export default container;
}
