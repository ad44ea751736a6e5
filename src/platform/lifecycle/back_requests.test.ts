import type { App } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { NativeBackRequests } from './back_requests';

function fakeApp() {
  const remove = vi.fn(async () => {});
  let onBack: (() => void) | null = null;
  const app = {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      onBack = listener;
      return { remove };
    }),
    minimizeApp: vi.fn(async () => {}),
    exitApp: vi.fn(async () => {}),
  };
  return { app, remove, pressBack: () => onBack?.() };
}

describe('NativeBackRequests', () => {
  it("hands Android's back button to the app, until it stops listening", async () => {
    const { app, remove, pressBack } = fakeApp();
    const requests = new NativeBackRequests(app as unknown as typeof App);
    const onBack = vi.fn(async () => {});
    const stop = requests.listen(onBack);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    stop();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });

  it('leaves the app as Android apps do: to the background, not ended', () => {
    const { app } = fakeApp();
    new NativeBackRequests(app as unknown as typeof App).exitApp();
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();
  });
});
