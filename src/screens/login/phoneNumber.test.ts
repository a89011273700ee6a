import { checkPhone, keepDigits } from './phoneNumber';

describe('the phone field keeps digits', () => {
  it.each([
    ['+970 59-912 3456', '970599123456'],
    ['٠٥٩٩١٢٣٤٥٦', '0599123456'], // Arabic-Indic digits become ASCII
    ['۰۵۹۹۱۲۳۴۵۶', '0599123456'], // so do the Persian forms
    ['05x9a9', '0599'],
    ['', ''],
  ])('%j → %j', (typed, kept) => {
    expect(keepDigits(typed)).toBe(kept);
  });
});

describe('the phone rule', () => {
  it.each<[string, string, { local: string; typed: string } | null]>([
    // the number itself
    ['ten digits 05 + not 7', '0599123456', { local: '0599123456', typed: '0599123456' }],
    ['ten digits 053 (any but 7)', '0531234567', { local: '0531234567', typed: '0531234567' }],
    ['ten digits 057', '0571234567', null],
    ['nine digits 59', '599123456', { local: '0599123456', typed: '599123456' }],
    ['nine digits 56', '561234567', { local: '0561234567', typed: '561234567' }],
    ['nine digits 52', '521234567', { local: '0521234567', typed: '521234567' }],
    ['nine digits 53', '531234567', null],
    // the country prefix, as typed with or without "+" (dropped) or "00"
    ['970 + nine', '970599123456', { local: '0599123456', typed: '599123456' }],
    ['972 + nine', '972561234567', { local: '0561234567', typed: '561234567' }],
    ['00970 + nine', '00970599123456', { local: '0599123456', typed: '599123456' }],
    ['00972 + nine', '00972521234567', { local: '0521234567', typed: '521234567' }],
    ['970 + ten', '9700599123456', { local: '0599123456', typed: '0599123456' }],
    ['970 + nine 53', '970531234567', null],
    // anything else in front
    ['junk before nine', '123599123456', null],
    ['junk before ten', '110599123456', null],
    ['971 prefix', '971599123456', null],
    ['a second leading 0', '00599123456', null],
    ['0970 prefix', '0970599123456', null],
    // length
    ['short', '05991234', null],
    ['long', '05991234567', null],
    ['empty', '', null],
  ])('%s (%s)', (_case, digits, expected) => {
    expect(checkPhone(digits)).toEqual(expected);
  });
});
