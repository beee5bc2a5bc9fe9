/*
 * Runs the address test over lists of accepted and refused texts, where a refused case carries the
 * reason as its name. The pattern is anchored at both ends and has no global flag, so a stray
 * blank counts and no case depends on the one before.
 */
import { isEmailAddress } from './email-pattern';

describe('isEmailAddress', () => {
  it.each([
    'mario.rossi@bilvanto.it',
    'a@b.co',
    'nome+etichetta@posta.example.org',
    "o'neil@dominio.it",
    'àèìòù@dominio.it',
    '"mario rossi"@dominio.it',
    '"a"@dominio.it',
    'utente@[192.168.0.1]',
    'utente@sotto-dominio.1und1.de',
    'UTENTE@DOMINIO.IT',
  ])('accepts %s', (address) => {
    // The part before the at sign excludes only listed characters, so accented letters and "+"
    // pass there, while domain labels take ASCII letters, digits and hyphens.
    expect(isEmailAddress(address)).toBe(true);
  });

  it.each([
    ['no at sign', 'mario.rossi'],
    ['nothing after the at sign', 'mario@'],
    ['nothing before the at sign', '@dominio.it'],
    ['a one-letter top level', 'mario@dominio.i'],
    ['a domain without a dot', 'mario@localhost'],
    ['a digit in the top level', 'mario@dominio.c0m'],
    ['a non-ASCII top level', 'mario@dominio.itá'],
    ['a local part ending with a dot', 'mario.@dominio.it'],
    ['a local part starting with a dot', '.mario@dominio.it'],
    ['two dots in a row', 'mario..rossi@dominio.it'],
    ['a blank inside', 'mario rossi@dominio.it'],
    ['a trailing blank', 'mario@dominio.it '],
    ['an empty quoted text', '""@dominio.it'],
    ['an underscore in the domain', 'mario@mio_dominio.it'],
    ['an empty label', 'mario@dominio..it'],
    ['a literal of three numbers', 'mario@[192.168.0]'],
    ['a literal number of four digits', 'mario@[1920.168.0.1]'],
    ['two at signs', 'mario@rossi@dominio.it'],
    ['a comma', 'mario,rossi@dominio.it'],
  ])('refuses %s: %s', (_case, address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});
