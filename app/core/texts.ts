// Texts that screens of every folder show; a text of one screen stays with that screen.

// A request without a usable answer, in a banner or in a system alert.
export const PROBLEM_MESSAGE = 'There is been a problem.';

// The captions that close a sheet or an alert.
export const CLOSE_TEXT = 'Close';
export const CANCEL_TEXT = 'Cancel';
