/** A field rule: the message to show, or undefined when the text is valid. */
export type Validator = (text: string | null | undefined) => string | undefined;

const requiredMessage = 'This field is required';

// Matched regardless of letter case: "John@Example.com" is a valid address.
const emailPattern =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

const phonePattern = /^(\+)?\d{11,14}$/;

const required: Validator = (text) => (text == null || text.trim() === '' ? requiredMessage : undefined);

const email: Validator = (text) => {
  if (text == null || text.trim() === '') return requiredMessage;
  return emailPattern.test(text.trim()) ? undefined : 'Email address not valid';
};

export const Validators = {
  required,
  password: required,
  email,
  // The phone rule does not trim: an empty or spaced number is simply not 11 to 14 digits.
  phone: (text) =>
    text == null ? requiredMessage : phonePattern.test(text) ? undefined : 'Phone number is 11-14 digits',
} satisfies Record<string, Validator>;
