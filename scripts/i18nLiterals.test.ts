/*
 * Feeds small JSX snippets to the literal scan and compares the texts it reports: the first table
 * must be flagged, the second must yield nothing, and the last test checks the line number.
 */
import { literalsIn } from './i18nLiterals';

/**
 * "CheckIn" passes only through this set and "quayLai" only through the next one: both are ASCII
 * words that would otherwise be flagged.
 */
const allowed = new Set(['CheckIn']);
const keys = new Set(['quayLai']);
const found = (jsx: string) => literalsIn(`const a = (${jsx});`, allowed, keys).map((f) => f.text);

describe('English literals in components', () => {
  // Reported texts are trimmed: `photo ${n}` splits into "photo " and an empty tail, the tail
  // holds no word, and "photo" remains.
  it.each([
    ['JSX text', '<span>Map</span>', ['Map']],
    ['an aria-label', '<button aria-label="back" />', ['back']],
    ['both branches of a conditional name', "<b aria-label={on ? 'hide' : 'show'} />", ['hide', 'show']],
    ['a fallback after ??', "<BarButton label={label ?? 'back'} />", ['back']],
    ['a placeholder', '<input placeholder="Choose starting point" />', ['Choose starting point']],
    ['a kit control text prop', '<ActionButton text="Cancel" />', ['Cancel']],
    ['a string child expression', "<p>{'No Items Found!'}</p>", ['No Items Found!']],
    ['the text pieces of a template name', '<img alt={`photo ${n}`} />', ['photo']],
    ['a hint in a template placeholder', '<input placeholder={`Search`} />', ['Search']],
  ])('flags %s', (_, jsx, expected) => {
    expect(found(jsx)).toEqual(expected);
  });

  // The comparison case passes because the scan follows the two branches of a conditional, not its
  // condition, so 'back' is not looked at.
  it.each([
    ['Vietnamese text', '<span>Quay lại</span>'],
    ['a Vietnamese name', '<button aria-label="Chọn ngày" />'],
    ['a translation call', "<button aria-label={t('quayLai')} />"],
    ['a conditional of translation calls', "<b aria-label={on ? t('a') : t('b')} />"],
    ['an allowed literal', '<ActionButton text="CheckIn" />'],
    ['a translation key handed to a control', '<BackButton label="quayLai" />'],
    ['attributes nobody reads out', '<div className="visit-card" data-screen="home" role="group" type="button" />'],
    ['symbols and digits', '<span>{" / "}</span>'],
    ['a single letter', '<span>x</span>'],
    ['an empty alt', '<img alt="" />'],
    ['a comparison inside a name', "<b aria-label={kind === 'back' ? t('a') : t('b')} />"],
    ['strings outside JSX', "const mode = 'high'; log.warn('Error taking picture');"],
  ])('passes %s', (_, jsx) => {
    expect(found(jsx)).toEqual([]);
  });

  it('tells the line of each finding', () => {
    // Lines count from 1, and both sets default to empty here.
    const source = ['const a = (', '  <div>', '    <span>Home</span>', '  </div>', ');'].join('\n');
    expect(literalsIn(source)).toEqual([{ line: 3, text: 'Home' }]);
  });
});
