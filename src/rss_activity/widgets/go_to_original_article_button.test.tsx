/*
 * Checks which addresses openOriginalArticle passes on, by reading the fake platform's list of
 * launched addresses after each call.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../test_support/fake_platform';
import { openOriginalArticle } from './go_to_original_article_button';

describe('openOriginalArticle', () => {
  // The fake system says yes to everything, as Android's does for any scheme an installed app claims.
  it.each([
    ['https://blog.example/post', true],
    ['HTTP://Blog.Example/Post', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['market://details?id=com.example', false],
    ['file:///sdcard/Download/secret.txt', false],
    ['content://com.android.contacts/contacts', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['mailto:someone@example.com', false],
    ['tel:+15551234', false],
    ['zelvorav3://about', false],
    ['not an address', false],
  ])('%s goes out: %s', async (address, out) => {
    // Installed before the call, because the function looks up the platform each time it runs.
    const { launched } = installFakePlatform();
    await openOriginalArticle(address);
    // The address must go out as written: URL lowers the scheme of the upper-case row for the
    // check only.
    expect(launched).toEqual(out ? [address] : []);
  });

  it('does nothing when the system has nothing to open a web address with', async () => {
    const { launched, answers } = installFakePlatform();
    // The https address passes the scheme check, so this answer alone stops the launch.
    answers.canOpen = false;
    await openOriginalArticle('https://blog.example/post');
    expect(launched).toEqual([]);
  });
});
