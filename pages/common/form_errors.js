// Shows a form's refusals: each message next to its field (tied to it through
// aria-describedby, the field marked aria-invalid) and a summary on top that a
// screen reader announces. Focus goes to the first field to fix.
import { h } from './ui.js';

/**
 * `fields` maps a field's name to its label; each field has an element
 * "<name>-error" for its message. `errors` maps names to messages.
 */
export function showFieldErrors(form, summary, fields, errors) {
  const names = Object.keys(fields);
  for (const name of names) {
    const input = form.elements[name];
    const message = errors[name] ?? '';
    document.getElementById(`${name}-error`).textContent = message;
    if (message) input.setAttribute('aria-invalid', 'true');
    else input.removeAttribute('aria-invalid');
  }
  const bad = names.filter((name) => errors[name]);
  if (!bad.length) {
    summary.replaceChildren();
    return false;
  }
  summary.replaceChildren(
    h('span', {}, bad.length === 1 ? 'Please fix one field:' : `Please fix ${bad.length} fields:`),
    // Most messages already name their field; the rest get it in front.
    h(
      'ul',
      {},
      bad.map((name) =>
        h('li', {}, errors[name].includes(fields[name]) ? errors[name] : `${fields[name]}: ${errors[name]}`),
      ),
    ),
  );
  form.elements[bad[0]].focus();
  return true;
}
