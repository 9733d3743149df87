/*
 * Checks how a form label is cut down to a field name, and how refusal lines are then shared out
 * among fields by the names they begin with. Both tables run without React, on plain strings.
 */
import { fieldErrors, labelName } from './fieldErrors';

test.each([
  ['Title *', 'Title'],
  ['Project details * (min 15 characters)', 'Project details'],
  ['Phone (optional)', 'Phone'],
  ['Institution / company name *', 'Institution / company name'],
  ['Do you earn online?', 'Do you earn online?'],
  ['LinkedIn', 'LinkedIn'],
])('the label %p names the field %p', (label, name) => {
  // The cut falls at the first white space followed by "*" or "(", so "Project details * (min 15
  // characters)" loses both notes at once, while a question mark stays.
  expect(labelName(label)).toBe(name);
});

/**
 * Email has a second wording, and first and second share one name, so a single line can reach both
 * fields.
 */
const NAMES = {
  website: ['Website'],
  personal: ['Personal website'],
  phone: ['Phone'],
  email: ['Email', 'This email'],
  first: ['Upwork profile URL'],
  second: ['Upwork profile URL'],
};

test.each<[string, string[], Partial<Record<keyof typeof NAMES, string>>]>([
  [
    'a line goes to the field it starts with',
    ['Phone must be a valid phone number.'],
    { phone: 'Phone must be a valid phone number.' },
  ],
  [
    'the longest name wins',
    ['Personal website must be a valid URL.'],
    { personal: 'Personal website must be a valid URL.' },
  ],
  ['a name is whole words only', ['Phones are not taken.', 'Websites.'], {}],
  ['case does not matter', ['email is required.'], { email: 'email is required.' }],
  [
    'another wording of the service',
    ['This email is already registered.'],
    { email: 'This email is already registered.' },
  ],
  ['a line naming no field is left to the summary', ['Something else went wrong.'], {}],
  [
    'two lines for one field are both kept, in order',
    ['Email is required.', 'Phone is required.', 'Email must be short.'],
    { email: 'Email is required.\nEmail must be short.', phone: 'Phone is required.' },
  ],
  [
    'fields of one name both take the line',
    ['Upwork profile URL must be a valid URL.'],
    { first: 'Upwork profile URL must be a valid URL.', second: 'Upwork profile URL must be a valid URL.' },
  ],
])('%s', (_case, lines, errors) => {
  // A letter or digit right after the name rules it out: "Phones" begins with "Phone", but the "s"
  // makes it no match, and the result stays empty.
  expect(fieldErrors(lines, NAMES)).toEqual(errors);
});
