/*
 * Checks when UpdateInfo offers a newer version and what it then passes to the callback. A helper
 * builds the object, runs the check and returns the callback as a spy, so a case can look at how
 * often it was called and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpdateInfo } from './update-info';
import { VersionData } from './version-response';

/**
 * By default nothing was declined before and the force flag is absent, so a case names just what
 * it changes.
 */
function check(installed: string, published: string | null, lastChecked = '', force: boolean | null = null) {
  const onUpdate = vi.fn();
  new UpdateInfo(lastChecked, installed, 'app.quorvan.news', 'Quorvan', '7', null, new VersionData('Update please', published, null, force)).checkNewerUpdate(onUpdate);
  return onUpdate;
}

describe('UpdateInfo.checkNewerUpdate', () => {
  // The last column says if an update is offered. Versions that don't have three parts on both
  // sides bring no offer, even where 1.3 looks newer than 1.2.0. An unreadable part counts as 0,
  // so 1.x.0 is taken as 1.0.0 and is older than 1.1.0.
  it.each<[string, string, string | null, string, boolean]>([
    ['older patch line', '1.2.9', '1.3.0', '', true],
    ['same version', '1.3.0', '1.3.0', '', false],
    ['published with two parts', '1.2.0', '1.3', '', false],
    ['installed with four parts', '1.2.0.1', '1.3.0', '', false],
    ['declined before', '1.2.9', '1.3.0', '1.3.0', false],
    // The weighted sum lets a patch of 100 count as a minor step: 1.2.100 is 1300, not older than 1.3.0.
    ['patch of 100 against the next minor', '1.2.100', '1.3.0', '', false],
    ['installed newer', '2.0.0', '1.9.9', '', false],
    ['an unreadable part counts as 0', '1.x.0', '1.1.0', '', true],
    ['no published version', '1.0.0', null, '', false],
    ['empty published version', '1.0.0', '', '', false],
  ])('%s: installed %s, published %s', (_n, installed, published, lastChecked, offered) => {
    const onUpdate = check(installed, published, lastChecked);
    // One call at most is right: a count of 2 would fail the case just as a missing offer does.
    expect(onUpdate).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('hands over the version, the message and the force flag (absent means not forced)', () => {
    // Reads the arguments of the first call in order. The null flag has to arrive as false, so the
    // receiver gets a plain boolean; the next line shows that true is passed on.
    expect(check('1.0.0', '1.0.1').mock.calls[0]).toEqual([true, '1.0.1', 'Update please', false]);
    expect(check('1.0.0', '1.0.1', '', true).mock.calls[0]).toEqual([true, '1.0.1', 'Update please', true]);
  });
});
