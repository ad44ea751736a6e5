// A checker keeps what the player typed until the player clears it: leaving
// the page and coming back finds the same draw and numbers.

/** The stored values under `key` (name -> text); values of other types are ignored. */
export function readFields(storage, key) {
  let parsed;
  try {
    parsed = JSON.parse(storage?.getItem(key) ?? 'null');
  } catch {
    return {};
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  return Object.fromEntries(Object.entries(parsed).filter(([, value]) => typeof value === 'string'));
}

/** Stores `values` under `key`; false when storage refused. */
export function writeFields(storage, key, values) {
  try {
    if (!storage) return false;
    storage.setItem(key, JSON.stringify(values));
    return true;
  } catch {
    return false;
  }
}

export function forgetFields(storage, key) {
  try {
    storage?.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

/** The form's values of `names`: a text field's text, a radio group's checked value. */
export function formValues(form, names) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const name of names) {
    const field = form.elements.namedItem(name);
    if (field instanceof RadioNodeList) values[name] = field.value;
    else if (field && 'value' in field) values[name] = String(field.value);
  }
  return values;
}

/** Puts stored values back; a radio value the group has no button for is skipped. */
export function fillForm(form, values) {
  for (const [name, value] of Object.entries(values)) {
    const field = form.elements.namedItem(name);
    if (field instanceof RadioNodeList) {
      const radio = [...field].find((r) => r instanceof HTMLInputElement && r.value === value);
      if (radio instanceof HTMLInputElement) radio.checked = true;
    } else if (field && 'value' in field) field.value = value;
  }
}
