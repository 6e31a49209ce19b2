/*
 * Lints small JSX snippets with noJsxText: catalog expressions and letterless text must pass,
 * while words written as text, string child, template or listed attribute must each give one
 * report.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { noJsxText } from './jsxLiterals.js';

RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Without the jsx flag the parser would reject every snippet.
 */
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});
const literal = { messageId: 'literal' };

// '-', '/' and '+' pass because they hold no letter; `HCP ${handicap}` fails on its fixed part,
// "HCP ".
tester.run('no-jsx-text', noJsxText, {
  valid: [
    { code: 'const a = <IonButton onClick={jump}>{l10n.jumpToHoleButton}</IonButton>;' },
    { code: 'const a = <span className="row-points">{net} / {gross} • {\'-\'}</span>;' },
    { code: 'const a = <div data-testid="hole-jump-label" aria-label={l10n.nextHoleLabel}>+</div>;' },
  ],
  invalid: [
    { code: 'const a = <IonButton onClick={jump}>Premakni</IonButton>;', errors: [literal] },
    { code: "const a = <span>{'Not saved'}</span>;", errors: [literal] },
    { code: 'const a = <span>{`HCP ${handicap}`}</span>;', errors: [literal] },
    { code: 'const a = <button aria-label="Back" />;', errors: [literal] },
    { code: "const a = <input placeholder={'Name'} />;", errors: [literal] },
  ],
});
