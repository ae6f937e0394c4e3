import { appRoutes } from './table';

describe('the route table', () => {
  it.each([
    ['/login', 'login'],
    ['/salehome', 'home-sale'],
    ['/pheduyethome', 'home-approver'],
    ['checkin', 'visits.checkin'],
    ['donhangthuong', 'orders.sellout.list'],
    ['btncheckoutDauCa', 'visits.shift-checkout'],
    ['/home', 'portal.home'],
    ['/message', null],
    ['phep', 'leave.list'],
    ['duyetnghiphep', 'leave.approvals'],
    ['posm', null],
    ['Checkin', null],
    ['manhinhmoi', null],
  ])('answers the route "%s" with %s', (name, id) => {
    expect(appRoutes.screen(name)?.id ?? null).toBe(id);
  });

  it.each([
    ['salechitietdon', 'orders.sellout.detail'],
    ['subchitietdon', null],
    ['toString', null],
  ])('answers the link "%s" with %s', (name, id) => {
    expect(appRoutes.linkScreen(name)?.id ?? null).toBe(id);
  });
});
