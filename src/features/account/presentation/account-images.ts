const imageDirectory = `${import.meta.env.BASE_URL}assets/img/`;

/** Addresses of the images of the account pages. */
export const AccountImages = {
  resetPassword: `${imageDirectory}reset_password_img.png`,
  visa: `${imageDirectory}visa.jpg`,
  mastercard: `${imageDirectory}mastercard.png`,
  unknownCard: `${imageDirectory}unknown_card.png`,
  bacs: `${imageDirectory}bacs.png`,
} as const;
