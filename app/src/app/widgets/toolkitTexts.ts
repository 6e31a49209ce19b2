/**
 * The few standard texts the UI toolkit would bring translated (tooltips, the OK of a plain dialog).
 * Ionic has no catalog of its own, so they live here, by language code, beside the app's catalog.
 */
export interface ToolkitTexts {
  readonly backTooltip: string;
  readonly ok: string;
}

const TOOLKIT_TEXTS: Readonly<Record<string, ToolkitTexts>> = {
  de: { backTooltip: 'Zurück', ok: 'OK' },
  en: { backTooltip: 'Back', ok: 'OK' },
  hr: { backTooltip: 'Natrag', ok: 'U redu' },
  hu: { backTooltip: 'Vissza', ok: 'OK' },
  it: { backTooltip: 'Indietro', ok: 'OK' },
  sl: { backTooltip: 'Nazaj', ok: 'V redu' },
};

export function toolkitTextsFor(languageCode: string): ToolkitTexts {
  return TOOLKIT_TEXTS[languageCode] ?? TOOLKIT_TEXTS.en!;
}
