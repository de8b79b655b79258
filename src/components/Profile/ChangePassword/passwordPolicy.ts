// The six rules a new password must meet, evaluated as the user types.

export type PolicyKey = 'Capital_letter' | 'Small_letter' | 'A_Number' | 'Special_Char' | 'Minimum_6' | 'Match';
export type PolicyFlags = Record<PolicyKey, boolean>;

export const PASSWORD_POLICY: readonly { key: PolicyKey; label: string }[] = [
  { key: 'Capital_letter', label: 'One Capital letter' },
  { key: 'Small_letter', label: 'One Small letter' },
  { key: 'A_Number', label: 'One Number' },
  { key: 'Special_Char', label: 'Should contain one special character (!@#$%^&*)' },
  { key: 'Minimum_6', label: 'Minimum 6 characters' },
  { key: 'Match', label: 'Password and confirm password should match' },
];

export const NO_RULE_MET: PolicyFlags = {
  Capital_letter: false,
  Small_letter: false,
  A_Number: false,
  Special_Char: false,
  Minimum_6: false,
  Match: false,
};

const matches = (password: string, confirm: string) => password !== '' && confirm !== '' && password === confirm;

/**
 * The flags after one input changed: the new password sets the five text rules and the match,
 * the confirm field only the match.
 */
export function checkPasswordPolicy(
  flags: PolicyFlags,
  changed: 'new' | 'confirm',
  newPassword: string,
  confirmPassword: string,
): PolicyFlags {
  if (changed === 'confirm') return { ...flags, Match: matches(newPassword, confirmPassword) };
  return {
    Capital_letter: /[A-Z]/.test(newPassword),
    Small_letter: /[a-z]/.test(newPassword),
    A_Number: /[0-9]/.test(newPassword),
    Special_Char: /[!@#$%^&*]/.test(newPassword),
    Minimum_6: newPassword.length >= 6,
    Match: matches(newPassword, confirmPassword),
  };
}
