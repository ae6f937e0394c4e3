/** Text helpers shared by search and input screens. */

const PLAIN_LETTERS = 'aAeEoOuUiIdDyY';
const ACCENTED = [
  'à|á|ạ|ả|ã|â|ầ|ấ|ậ|ẩ|ẫ|ă|ằ|ắ|ặ|ẳ|ẵ',
  'À|Á|Ạ|Ả|Ã|Â|Ầ|Ấ|Ậ|Ẩ|Ẫ|Ă|Ằ|Ắ|Ặ|Ẳ|Ẵ',
  'è|é|ẹ|ẻ|ẽ|ê|ề|ế|ệ|ể|ễ',
  'È|É|Ẹ|Ẻ|Ẽ|Ê|Ề|Ế|Ệ|Ể|Ễ',
  'ò|ó|ọ|ỏ|õ|ô|ồ|ố|ộ|ổ|ỗ|ơ|ờ|ớ|ợ|ở|ỡ',
  'Ò|Ó|Ọ|Ỏ|Õ|Ô|Ồ|Ố|Ộ|Ổ|Ỗ|Ơ|Ờ|Ớ|Ợ|Ở|Ỡ',
  'ù|ú|ụ|ủ|ũ|ư|ừ|ứ|ự|ử|ữ',
  'Ù|Ú|Ụ|Ủ|Ũ|Ư|Ừ|Ứ|Ự|Ử|Ữ',
  'ì|í|ị|ỉ|ĩ',
  'Ì|Í|Ị|Ỉ|Ĩ',
  'đ',
  'Đ',
  'ỳ|ý|ỵ|ỷ|ỹ',
  'Ỳ|Ý|Ỵ|Ỷ|Ỹ',
];

// Made once: search screens call khongDau for every item of a list. One pass over the text finds
// every accented letter and looks its plain letter up.
const PLAIN_OF = new Map(ACCENTED.flatMap((alternatives, i) => alternatives.split('|').map((letter) => [letter, PLAIN_LETTERS.charAt(i)])));
const ANY_ACCENTED = new RegExp(`[${[...PLAIN_OF.keys()].join('')}]`, 'g');

/** Vietnamese text with every precomposed accented letter replaced by its plain letter. */
export function khongDau(text: string): string {
  return text.replace(ANY_ACCENTED, (letter) => PLAIN_OF.get(letter) ?? letter);
}

/** Accent- and case-insensitive containment, the rule of every search box. */
export function matchesSearch(name: string, query: string): boolean {
  return khongDau(name).toLowerCase().includes(khongDau(query).toLowerCase());
}

/** Joins the three groups of a phone number with single blanks. */
export function phoneGroupsJoin(a: string, b: string, rest: string): string {
  return `${a} ${b} ${rest}`;
}

/** Digits grouped three, three and the rest; other text unchanged; "" for nothing. */
export function formatPhone(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/(\d{3})(\d{3})(\d+)/g, (_m, a: string, b: string, rest: string) => phoneGroupsJoin(a, b, rest));
}

export function isNullOrEmpty(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Replaces every occurrence of a placeholder word of a translated text. */
export function fillPlaceholder(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}
