/*
 * Checks that `WebFirebaseLink` without a configuration rejects with its exact explanatory
 * message, which happens before the web SDK is imported.
 */
import { describe, expect, it } from 'vitest';
import { WebFirebaseLink } from './firebase_link';

describe('the browser Firebase link', () => {
  it('fails with a readable reason when the build has no Firebase web configuration', async () => {
    await expect(new WebFirebaseLink(undefined).initializeDefaultApp()).rejects.toThrow(
      'This build has no Firebase web configuration (the firebaseWebConfig setting).',
    );
  });
});
