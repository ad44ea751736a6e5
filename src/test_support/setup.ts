import { afterEach } from 'vitest';

// Component tests unmount what they rendered; tests in a node environment have no document.
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
