import type { InvitationDocument } from '../document/types';

/**
 * What the editor's code, once it is loaded, does to a document it is about to open: start
 * fetching its fonts and pictures. Screens that hand a document to the editor call it as soon as
 * they have the document, so those arrive while the screen changes.
 */
let warmUp: ((document: InvitationDocument) => void) | null = null;

export function provideOpeningWarmup(run: (document: InvitationDocument) => void): void {
  warmUp = run;
}

/** Starts fetching what `document` draws with; nothing before the editor's code has loaded. */
export function warmUpOpening(document: InvitationDocument): void {
  try {
    warmUp?.(document);
  } catch (error) {
    // Only a head start: the editor fetches the same again as it opens.
    console.log("Could not start fetching the template's fonts and pictures:", error);
  }
}
