// Each language is named in its own tongue, so the names read the same in every catalog language.
export function ownLanguageName(languageCode: string): string {
  switch (languageCode) {
    case 'sl':
      return 'Slovensko';
    case 'de':
      return 'Deutsch';
    case 'it':
      return 'Italiano';
    case 'hr':
      return 'Hrvatski';
    case 'hu':
      return 'Magyar';
    default:
      return 'English';
  }
}
