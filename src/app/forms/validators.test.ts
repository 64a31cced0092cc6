/*
 * Runs each rule on a table of texts and compares the exact result, where undefined means valid.
 */
import { Validators } from './validators';

const required = 'This field is required';

describe('Validators', () => {
  // The phone rows test both ends of the range: 11 and 14 digits pass, 10 and 15 fail, and one
  // leading plus is not counted. Spaces around an email are trimmed away, but around a phone
  // number they fail it. `as const` keeps the rule names literal, so they can index `Validators`.
  it.each([
    ['required', undefined, required],
    ['required', '   ', required],
    ['required', ' x ', undefined],
    ['password', '', required],
    ['password', 'secret', undefined],
    ['email', null, required],
    ['email', '  ', required],
    ['email', 'partner@velmo.example', undefined],
    ['email', '  partner@velmo.example  ', undefined],
    ['email', 'John@Example.com', undefined],
    ['email', "o'neil+orders@shop.co.uk", undefined],
    ['email', 'partner.velmo.example', 'Email address not valid'],
    ['email', 'partner@velmo', 'Email address not valid'],
    ['email', 'part ner@velmo.example', 'Email address not valid'],
    ['email', 'partner@-velmo.example', 'Email address not valid'],
    ['phone', undefined, required],
    ['phone', '', 'Phone number is 11-14 digits'],
    ['phone', '07700900123', undefined],
    ['phone', '+447700900123', undefined],
    ['phone', '12345678901234', undefined],
    ['phone', '0770090012', 'Phone number is 11-14 digits'],
    ['phone', '123456789012345', 'Phone number is 11-14 digits'],
    ['phone', '07700 900123', 'Phone number is 11-14 digits'],
    ['phone', ' 07700900123', 'Phone number is 11-14 digits'],
    ['phone', '++447700900123', 'Phone number is 11-14 digits'],
  ] as const)('%s(%j) gives %j', (rule, text, message) => {
    expect(Validators[rule](text)).toBe(message);
  });
});
