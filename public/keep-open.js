/* global window */
// Kept before anything can replace it; the in-app browser plugins swap window.open.
window.origOpen = window.open;
