/*
 * Loads the fonts and theme styles, then writes Ionic's colour variables into one style element in
 * the document head. The seed passes through the three scheme builders, and each resulting scheme
 * becomes a run of CSS declarations under the selector for its look.
 */
import './fonts/fonts.css';
import './theme.css';
import { APP_COLORS } from './appColors';
import {
  colorSchemeFromSeed,
  darkColorSchemeFromSeed,
  highContrastColorSchemeFromSeed,
  parseHexColor,
  type ColorScheme,
  type SchemeColor,
} from './colorScheme';

const STYLE_ID = 'holvanta-color-roles';
const rgbList = (hex: string): string => parseHexColor(hex).join(', ');

/**
 * Ionic needs the base and contrast colours as bare channel lists too, because its styles place
 * them inside rgba(): '#b3261e' becomes '179, 38, 30'.
 */
function roleDeclarations(role: string, color: SchemeColor): string {
  return [
    `--ion-color-${role}: ${color.base};`,
    `--ion-color-${role}-rgb: ${rgbList(color.base)};`,
    `--ion-color-${role}-contrast: ${color.contrast};`,
    `--ion-color-${role}-contrast-rgb: ${rgbList(color.contrast)};`,
    `--ion-color-${role}-shade: ${color.shade};`,
    `--ion-color-${role}-tint: ${color.tint};`,
  ].join(' ');
}

function schemeDeclarations(scheme: ColorScheme): string {
  return (['primary', 'secondary', 'tertiary', 'danger'] as const)
    .map((role) => roleDeclarations(role, scheme[role]))
    .join(' ');
}

/** Ionic's colour roles for the three looks, all generated from the one seed colour. */
function colorRolesStyleSheet(seed: string = APP_COLORS.seed): string {
  // The :not() keeps the dark roles from applying while high contrast is on, even on a phone set
  // to dark. The class name must match the one followHighContrastSetting toggles.
  return [
    `:root { ${schemeDeclarations(colorSchemeFromSeed(seed))} }`,
    `@media (prefers-color-scheme: dark) { :root:not(.look-high-contrast) { ${schemeDeclarations(darkColorSchemeFromSeed(seed))} } }`,
    `:root.look-high-contrast { ${schemeDeclarations(highContrastColorSchemeFromSeed(seed))} }`,
  ].join('\n');
}

/** Puts the colour schemes generated from the seed colour into Ionic's colour roles. */
export function installTheme(doc: Document = document): void {
  // Finding the element by its id lets a repeated call replace the text instead of adding a second
  // style element.
  let style = doc.getElementById(STYLE_ID);
  if (style === null) {
    style = doc.createElement('style');
    style.id = STYLE_ID;
    doc.head.append(style);
  }
  style.textContent = colorRolesStyleSheet();
}
