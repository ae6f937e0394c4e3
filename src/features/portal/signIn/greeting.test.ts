/*
 * Covers the platform rule, a missing server version and the strict comparison: for 1.2.3, 122
 * welcomes back but 123 does not.
 */
import { welcomesBack } from './greeting';

describe('sign-in greeting', () => {
  it.each([
    ['android', 200, '1.2.3', false],
    ['web', null, '1.0.0', false],
    ['ios', null, '1.0.0', true],
    ['ios', 122, '1.2.3', true],
    ['ios', 123, '1.2.3', false],
  ] as const)('%s with server version %j and installed %s welcomes back: %j', (name, server, installed, expected) => {
    expect(welcomesBack(name, server, installed)).toBe(expected);
  });
});
