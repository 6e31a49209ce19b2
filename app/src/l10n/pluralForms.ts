/** The forms of a plural message by CLDR category; a category without its own form takes `other`. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRules(localeName: string): Intl.PluralRules {
  let rules = rulesByLocale.get(localeName);
  if (rules === undefined) {
    rules = new Intl.PluralRules(localeName);
    rulesByLocale.set(localeName, rules);
  }
  return rules;
}

export function selectPluralForm(localeName: string, count: number, forms: PluralForms): string {
  return forms[pluralRules(localeName).select(count)] ?? forms.other;
}
