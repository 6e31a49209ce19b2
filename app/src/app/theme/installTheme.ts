import '@fontsource/inter/400.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/merriweather/700.css';
import './theme.css';
import { APP_COLORS } from './appColors';
import { colorSchemeFromSeed, parseHexColor, type SchemeColor } from './colorScheme';

const rgbList = (hex: string): string => parseHexColor(hex).join(', ');

function setRole(style: CSSStyleDeclaration, role: string, color: SchemeColor): void {
  style.setProperty(`--ion-color-${role}`, color.base);
  style.setProperty(`--ion-color-${role}-rgb`, rgbList(color.base));
  style.setProperty(`--ion-color-${role}-contrast`, color.contrast);
  style.setProperty(`--ion-color-${role}-contrast-rgb`, rgbList(color.contrast));
  style.setProperty(`--ion-color-${role}-shade`, color.shade);
  style.setProperty(`--ion-color-${role}-tint`, color.tint);
}

/** Puts the colour scheme generated from the seed colour into Ionic's colour roles. */
export function installTheme(root: HTMLElement = document.documentElement): void {
  const scheme = colorSchemeFromSeed(APP_COLORS.seed);
  setRole(root.style, 'primary', scheme.primary);
  setRole(root.style, 'secondary', scheme.secondary);
  setRole(root.style, 'tertiary', scheme.tertiary);
  setRole(root.style, 'danger', scheme.danger);
}
