/** The background picture of the offer list and offer details pages. */
export const offerPagePicture = require('@assets/images/iPhone_13_Pro_Max_Copy.webp') as number;
