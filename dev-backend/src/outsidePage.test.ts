// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signMagicStamp } from './auth/magicLinks';
import { checkMagicMarker, setOutsidePort, withOutsideOrigin } from './outsidePage';
import { createSeedState } from './state';

describe('the outside page', () => {
  it('accepts a good magic marker once and refuses forged ones', () => {
    const state = createSeedState();
    // The stamp is signed as a whole, and its part before the dot is the user id the check
    // returns, here 3.
    const stamp = '3.1767225600000';
    const marker = `${stamp}.${signMagicStamp(stamp)}`;
    expect(checkMagicMarker(state, marker)).toEqual({ status: 'accepted', userId: 3 });
    expect(checkMagicMarker(state, marker)).toEqual({ status: 'used' });
    // Used markers are remembered per state, so a fresh state accepts the same marker again.
    expect(checkMagicMarker(createSeedState(), marker)).toEqual({ status: 'accepted', userId: 3 });
    // Takes the signature made for user 3 and puts it behind user 4, which must not verify.
    expect(checkMagicMarker(state, `4.1767225600000.${signMagicStamp(stamp)}`)).toEqual({
      status: 'invalid',
    });
    expect(checkMagicMarker(state, 'nonsense')).toEqual({ status: 'invalid' });
  });

  it('fills the running port into the seeds', () => {
    // The port is module state and stays set after this case.
    setOutsidePort(4321);
    expect(withOutsideOrigin('"http://127.0.0.1:FIXTURE_PORT/outside/page?x=1"')).toBe(
      '"http://127.0.0.1:4321/outside/page?x=1"',
    );
  });
});
