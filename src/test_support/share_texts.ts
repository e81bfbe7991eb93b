/** The message every shared picture goes with (a story, a greeting, a price card, a business card), in English. */
export const PICTURE_SHARE_MESSAGE = 'Shared from Vardolin, the free app that digitises factories. Try it for your factory too!';
