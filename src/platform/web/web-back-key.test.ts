import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig, setAppConfigForTest } from '../../core/app-config';
import { WebBackKey } from './web-back-key';

const original = appConfig();
afterEach(() => {
  setAppConfigForTest(original);
  delete window.__qvTest;
});

describe('WebBackKey', () => {
  it('exposes pressBack on window only when test hooks are on', () => {
    setAppConfigForTest({ ...original, testHooks: false });
    new WebBackKey();
    expect(window.__qvTest?.pressBack).toBeUndefined();

    setAppConfigForTest({ ...original, testHooks: true });
    const key = new WebBackKey();
    const onBack = vi.fn();
    const off = key.subscribe(onBack);
    window.__qvTest!.pressBack!();
    off();
    window.__qvTest!.pressBack!();
    expect(onBack).toHaveBeenCalledOnce();
  });
});
