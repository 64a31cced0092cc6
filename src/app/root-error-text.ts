/** What the root view says once a rendering error has ended it. */
export const rootErrorText = 'Something went wrong. Please reload the app.';
