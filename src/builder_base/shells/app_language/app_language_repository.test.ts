/*
 * Checks the language stubs, the notifier that follows a loaded selection and the on-demand loader
 * beneath both, with no component rendered. A repository load feeds an AsyncResult, which the
 * notifier subscribes to, so a rejection has to end as a state in the result and leave the
 * notifier unset. The later cases swap in small loaders to reach success, dropping and overtaking.
 * Each test builds its own objects, except the one that asks for the shared repository.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from './app_language';
import { AppLanguageConfig } from './app_language_config';
import { AppLanguageRepository } from './app_language_repository';
import { AsyncResult } from './async_result';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

/**
 * A zero timeout fires after the queued promise callbacks have run, so loads that are already
 * settled reach their listeners before this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppLanguageRepository', () => {
  it.each(['loadSelectedLanguage', 'loadAvailableLanguages'] as const)(
    '%s reads the config, then fails with the fixed message, every time',
    async (load) => {
      // The spy's call count must rise with each attempt, which shows that neither the config nor
      // the failure is cached between calls.
      const readConfig = vi.fn(() => new AppLanguageConfig());
      const repository = new AppLanguageRepository(readConfig);
      for (let attempt = 1; attempt <= 2; attempt++) {
        await expect(repository[load]()).rejects.toThrow(new Error('AppLanguageRepository is not supported'));
        expect(readConfig).toHaveBeenCalledTimes(attempt);
      }
    },
  );

  it('the app-wide repository fails the same way', async () => {
    await expect(AppLanguageRepository.instance.loadAvailableLanguages()).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
  });
});

describe('SelectedAppLanguageNotifier', () => {
  const unhandled: unknown[] = [];
  // Kept under one name because process.off removes a listener only when given the same function
  // that was registered.
  const record = (reason: unknown) => void unhandled.push(reason);
  afterEach(() => {
    process.off('unhandledRejection', record);
    // Emptied in place, since record holds on to this same array.
    unhandled.length = 0;
  });

  it('stays unset when loading the selection fails, and lets no rejection escape', async () => {
    // Listening has to begin before the notifier is built, because its constructor subscribes and
    // so starts the load.
    process.on('unhandledRejection', record);
    const repository = new AppLanguageRepository(() => new AppLanguageConfig());
    const loaded = new AsyncResult(() => repository.loadSelectedLanguage());
    const notifier = new SelectedAppLanguageNotifier(loaded);
    const changes = vi.fn();
    notifier.subscribe(changes);
    expect(notifier.value).toBeNull();

    await flush();

    expect(loaded.snapshot.status).toBe('error');
    expect(notifier.value).toBeNull();
    expect(changes).not.toHaveBeenCalled();
    expect(unhandled).toEqual([]);
  });

  it('takes the loaded selection when it arrives', async () => {
    const english = new AppLanguage('en', 'English');
    const notifier = new SelectedAppLanguageNotifier(new AsyncResult(async () => english));
    const changes = vi.fn();
    notifier.subscribe(changes);
    // Still null although the loader resolves at once: a promise hands over its value only after
    // the current code has finished.
    expect(notifier.value).toBeNull();
    await flush();
    expect(notifier.value).toBe(english);
    expect(changes).toHaveBeenCalledOnce();
  });
});

describe('AsyncResult', () => {
  it.each([
    ['kept while unused', false, 1],
    ['dropped when unused', true, 2],
  ])('%s: a listener after the last one left loads %i time(s) in all', async (_, dropWhenUnused, loads) => {
    const load = vi.fn(async () => 'value');
    const result = new AsyncResult(load, dropWhenUnused);
    // Subscribes and leaves straight away, before the load answers. When unused results are
    // dropped, this discards the first load, so the next subscriber starts a second; otherwise
    // that subscriber shares the first.
    result.subscribe(() => {})();
    await flush();
    result.subscribe(() => {});
    await flush();
    expect(load).toHaveBeenCalledTimes(loads);
    expect(result.snapshot).toEqual({ status: 'data', value: 'value' });
  });

  it('ignores the answer of a load that a refresh overtook', async () => {
    const answers: ((value: string) => void)[] = [];
    const result = new AsyncResult(() => new Promise<string>((resolve) => answers.push(resolve)));
    result.subscribe(() => {});
    // Subscribing started load 0 as generation 1 and this starts load 1 as generation 2. Both
    // resolvers are stored synchronously, so the test can answer them in reverse, and 'old' then
    // fails the generation check.
    result.refresh();
    answers[1]('new');
    answers[0]('old');
    await flush();
    expect(result.snapshot).toEqual({ status: 'data', value: 'new' });
  });
});
