/*
 * Runs the two permission helpers against a FakePosition whose state, answer and service switch
 * are set per case. The results show both the value returned and, for askPermissionOnce, whether
 * the user was asked at all.
 */
import { FakePosition } from './fake';
import { askPermissionOnce, locationWarning, LocationWarning } from './permission';

describe('askPermissionOnce', () => {
  // Only `denied` leads to a request; the other two states are returned as they were read. The
  // `denied` row relies on the fake granting a request by default.
  it.each([
    ['granted', 'granted', 0],
    ['denied', 'granted', 1],
    ['deniedForever', 'deniedForever', 0],
  ] as const)('from %s ends %s after %i request(s)', async (start, end, requests) => {
    const port = new FakePosition();
    port.permission = start;
    expect(await askPermissionOnce(port)).toBe(end);
    expect(port.permissionRequests).toBe(requests);
  });

  it('counts a service that cannot answer as denied', async () => {
    const port = new FakePosition();
    port.checkPermission = () => Promise.reject(new Error('off'));
    expect(await askPermissionOnce(port)).toBe('denied');
  });
});

describe('locationWarning', () => {
  // With the service off and the permission refused, the later permission check overwrites the
  // service warning, so only one text is returned.
  it.each([
    { enabled: true, permission: 'granted', answer: 'granted', warning: '' },
    { enabled: false, permission: 'granted', answer: 'granted', warning: LocationWarning.serviceOff },
    { enabled: true, permission: 'denied', answer: 'denied', warning: LocationWarning.permissionRefused },
    { enabled: false, permission: 'denied', answer: 'denied', warning: LocationWarning.permissionRefused },
    { enabled: true, permission: 'denied', answer: 'granted', warning: '' },
    { enabled: true, permission: 'deniedForever', answer: 'granted', warning: '' },
  ] as const)('service $enabled, $permission then $answer: "$warning"', async ({ enabled, permission, answer, warning }) => {
    const port = new FakePosition();
    Object.assign(port, { enabled, permission, answer });
    expect(await locationWarning(port)).toBe(warning);
  });
});
