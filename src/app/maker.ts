/** The app's maker, named one way wherever the app names it. */
export const makerName = 'velmo';

/** Under the version line on the login page and in the About box. */
export const makerLegalNotice = `© ${makerName}. All rights reserved.`;
