// "Privacy choices" asks the app around the page to show its consent form again. Outside the app there is
// no one to ask, so the button is not offered there.
const button = document.getElementById('privacy-choices');
if (window.parent === window) {
  button.closest('p').hidden = true;
} else {
  button.addEventListener('click', () => {
    window.parent.postMessage({ request: 'privacyChoices' }, window.location.origin);
  });
}
