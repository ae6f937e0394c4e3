/*
 * Checks which screen id each route name opens, null meaning that nothing opens. Pushed names go
 * through `appRoutes.screen` and notification links through `linkScreen`, which reads a separate
 * table.
 */
import { Configs } from '#/app/session/configs';
import { ThongTinLamViec } from '#/records/session';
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
    ['chuptrungbay', 'posm.photo-check'],
    ['dms_duyetposm', 'posm.approvals'],
    ['Checkin', null],
    ['manhinhmoi', null],
  ])('answers the route "%s" with %s', (name, id) => {
    expect(appRoutes.screen(name)?.id ?? null).toBe(id);
  });

  it.each([
    [2, 'posm.programmes'],
    [1, 'posm.display-programmes'],
    [null, 'posm.display-programmes'],
  ])('answers "posm" in a visit of channel %s with %s', (channel, id) => {
    // The channel is read while the name is resolved, so the context has to be in place before the
    // call; without one, the non-modern-trade screen answers.
    Configs.thongTinLamViec = channel === null ? null : ThongTinLamViec.create({ Kenh: channel });
    expect(appRoutes.screen('posm')?.id).toBe(id);
    Configs.thongTinLamViec = null;
  });

  // `toString` exists on every plain object by inheritance; the own-key check keeps it from
  // answering as a screen.
  it.each([
    ['salechitietdon', 'orders.sellout.detail'],
    ['subchitietdon', 'orders.approval.supervisorDetail'],
    ['toString', null],
  ])('answers the link "%s" with %s', (name, id) => {
    expect(appRoutes.linkScreen(name)?.id ?? null).toBe(id);
  });
});
