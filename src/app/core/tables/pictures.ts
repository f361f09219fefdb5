// The pictures shown in place of a missing one.

/** The signed-in user's own picture and a message sender's: the side menu and the threads. */
export const USER_AVATAR = 'assets/icon/user-4.jpg';

/** A welder's, fitter's or inspector's picture on the weld screens. */
export const PERSON_AVATAR = 'assets/icon/default-avatar.jpg';

/** A project's picture on its card (the dashboard and the project list). */
export const PROJECT_PICTURE = 'assets/icon/placeholderpattern.png';

/** A welder's picture on the welder list and the welder detail. */
export const WELDER_PICTURE = 'assets/icon/welder-none.png';
