/*
 * Checks the rules for text typed into profile forms: which password rules are met, and whether a
 * text is a valid e-mail address or a number. The password check takes the earlier flags and the
 * field that changed, and returns a new set of flags.
 */
import { checkPasswordPolicy, NO_RULE_MET } from '../ChangePassword/passwordPolicy';
import { isNumberText, isValidEmail } from '../fieldTests';

describe('the password policy', () => {
  // Lists the names of the rules met, in the key order of the flags. The tests compare lists, so
  // that order matters too.
  const met = (password: string, confirm = '') =>
    Object.entries(checkPasswordPolicy(NO_RULE_MET, 'new', password, confirm))
      .filter(([, value]) => value)
      .map(([key]) => key);

  // The length limit lies between 'Abc1!' with five characters and 'Abc1!x' with six. Neither ?
  // nor _ counts as a special character, and accented letters are neither capital nor small. Two
  // empty fields are equal but do not match.
  it.each([
    ['Abcde1!', 'Abcde1!', ['Capital_letter', 'Small_letter', 'A_Number', 'Special_Char', 'Minimum_6', 'Match']],
    ['Abcde1!', '', ['Capital_letter', 'Small_letter', 'A_Number', 'Special_Char', 'Minimum_6']],
    ['Abcde1?', 'Abcde1?', ['Capital_letter', 'Small_letter', 'A_Number', 'Minimum_6', 'Match']],
    ['Abcd_1x', '', ['Capital_letter', 'Small_letter', 'A_Number', 'Minimum_6']],
    ['Ab1!', '', ['Capital_letter', 'Small_letter', 'A_Number', 'Special_Char']],
    ['Abc1!x', '', ['Capital_letter', 'Small_letter', 'A_Number', 'Special_Char', 'Minimum_6']],
    ['Abc1!', '', ['Capital_letter', 'Small_letter', 'A_Number', 'Special_Char']],
    ['ÄÉÖÜàé1!', '', ['A_Number', 'Special_Char', 'Minimum_6']],
    ['', '', []],
  ])('%p with confirm %p meets %p', (password, confirm, rules) => {
    expect(met(password, confirm)).toEqual(rules);
  });

  it('a change of the confirm field sets only the match', () => {
    const flags = { ...NO_RULE_MET, Capital_letter: true, Minimum_6: true };
    // Secret1! would meet more rules than are set here, yet only Match changes.
    expect(checkPasswordPolicy(flags, 'confirm', 'Secret1!', 'Secret1!')).toEqual({ ...flags, Match: true });
    expect(checkPasswordPolicy({ ...flags, Match: true }, 'new', '', 'Secret1!').Match).toBe(false);
  });
});

describe('the e-mail test', () => {
  // The last part needs at least two letters. Spaces are not trimmed, so a leading one fails.
  it.each([
    ['neha@demo.school', true],
    ['parent@demo.sch', true],
    ['first.last-name_1@mail.example.co', true],
    ['p@x.in', true],
    ['parent@demo.schools', true],
    ['office@school.online', true],
    ['p@x.i', false],
    ['parent@demo.', false],
    ['parent@demo', false],
    ['pärent@demo.com', false],
    [' parent@demo.com', false],
    ['parent@@demo.com', false],
  ])('%p is valid: %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('the number test', () => {
  // Outer spaces, a sign and an exponent are accepted, but inner spaces are not. Empty text is
  // refused although Number('') is 0.
  it.each([
    ['9876543210', true],
    [' 9876543210 ', true],
    ['+919876543210', true],
    ['1.5e3', true],
    ['98765 43210', false],
    ['+91 9876543210', false],
    ['98-76', false],
    ['', false],
    ['abc', false],
  ])('%p reads as a number: %p', (text, valid) => {
    expect(isNumberText(text)).toBe(valid);
  });
});
