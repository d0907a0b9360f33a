/** The keys of the persistent store, each named once; one module owns each stored value. */

/** The saved invitations, newest first (owned by savedProjects). */
export const PROJECTS_KEY = 'projects';
/** The chosen language's short code ("us", "es", …). */
export const LANGUAGE_KEY = 'appLanguage';
/** The rating prompt's answer: true once it was answered. */
export const RATED_KEY = 'avaliou';
/** The editor's unsaved work (owned by draft). */
export const DRAFT_KEY = 'draft';
