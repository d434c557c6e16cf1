/* global document, history */
// The back button of the static live embed page: one step back in the history.
document.querySelector('.back')?.addEventListener('click', () => history.back());
