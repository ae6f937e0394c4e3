/*
 * Checks that the hex colours written in the stylesheets agree with the constants in colors.ts, by
 * reading both CSS files as text and matching keys to custom property names.
 */
import { readFileSync } from 'node:fs';
import { Palette, ThemeColors } from './colors';

const sheet = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');
const tokensCss = sheet('./tokens.css');
const themeCss = sheet('./theme.css');

/**
 * Picks up only six-digit hex declarations that start a line. Values are upper-cased, so the
 * constants must be upper-case too.
 */
const declared = (css: string) =>
  Object.fromEntries(
    [...css.matchAll(/^\s*(--app-[a-z0-9-]+):\s*(#[0-9a-f]{6});/gim)].map(([, name, value]) => [name, value!.toUpperCase()]),
  );
/**
 * Turns brandBlue into --app-brand-blue.
 */
const tokenName = (key: string) => `--app-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

describe('colour tokens', () => {
  it('mirrors every token of tokens.css in ThemeColors, value for value', () => {
    const mirrored = Object.fromEntries(Object.entries(ThemeColors).map(([key, value]) => [tokenName(key), value]));
    expect(mirrored).toEqual(declared(tokensCss));
  });

  it.each(['brandBlue', 'lightBlue', 'secondaryBlue', 'focusedBorder', 'pageBackground'] as const)(
    'gives %s the value of its theme.css token',
    (key) => {
      expect(declared(themeCss)[tokenName(key)]).toBe(Palette[key]);
    },
  );
});
