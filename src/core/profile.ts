// The student's profile as the app keeps it between runs, and the picture shown without a photo.

/** Preferences key of the profile list: name, father's name, phone, e-mail, address, photo path. */
export const PROFILE_LIST_KEY = 'studentProfileList';

/** The picture shown where the student has no photo (or it cannot be loaded). */
export const PROFILE_PLACEHOLDER = 'assets/profile.png';
