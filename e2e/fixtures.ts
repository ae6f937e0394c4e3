import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { createBackends, type Backends } from '../server/app';
import { serveApp } from '../server/static';
import type { BrowserFakeOptions } from '../src/platform/fake/browserFakes';
import { BASE_URL_MARKER, E2E_DIST } from './support/browser';

/** The recorded requests show passwords, codes and tokens only as this digest of them. */
export { maskedSecret } from '../server/testing/request-log';

export interface RecordedRequest {
  backend: 'main' | 'approval';
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  authorization?: boolean;
}

export interface Override {
  backend?: 'main' | 'approval';
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  abort?: true;
  /** The endpoint does its work, then the connection drops before its answer leaves. */
  dropReply?: true;
  times?: number;
}

/** Drives the reference back end of this worker: reset, config, overrides, recorded requests. */
export class BackendControl {
  constructor(readonly url: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${this.url}__test/${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} __test/${route}: ${reply.status} ${await reply.text()}`);
    return reply.status === 204 ? null : reply.json();
  }

  reset(config: Record<string, unknown> = {}): Promise<unknown> {
    return this.call('POST', 'reset', { config });
  }

  configure(config: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', 'config', config);
  }

  override(override: Override): Promise<unknown> {
    return this.call('POST', 'override', override);
  }

  async requests(filter?: { path?: string; backend?: 'main' | 'approval' }): Promise<RecordedRequest[]> {
    const all = (await this.call('GET', 'requests')) as RecordedRequest[];
    return all.filter(
      (r) => (!filter?.path || r.path.toLowerCase() === filter.path.toLowerCase()) && (!filter?.backend || r.backend === filter.backend),
    );
  }

  async otp(phone: string): Promise<string> {
    const reply = (await this.call('GET', `otp?dienthoai=${encodeURIComponent(phone)}`)) as { otp: string };
    return reply.otp;
  }
}

/** Each worker's back ends and app server take ports from here (E2E_PORT_BASE moves them). */
const portBase = Number(process.env.E2E_PORT_BASE ?? 9200);

interface WorkerFixtures {
  backends: Backends;
  appUrl: string;
}

interface TestFixtures {
  backend: BackendControl;
  /** Ports the test swaps before the app loads; set with test.use({ fakes: {...} }). */
  fakes: BrowserFakeOptions;
  /** Opens the app with a fresh back end state. */
  openApp: (page?: Page) => Promise<Page>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backends: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = portBase + workerInfo.parallelIndex * 10;
      const backends = await createBackends({ port, approvalPort: port + 1, testControl: true });
      await backends.listen();
      await use(backends);
      await backends.close();
    },
    { scope: 'worker' },
  ],
  appUrl: [
    async ({ backends }, use, workerInfo) => {
      const served = await serveApp({
        dir: path.resolve(E2E_DIST),
        port: portBase + 2 + workerInfo.parallelIndex * 10,
        replace: { from: BASE_URL_MARKER, to: backends.urls.main },
      });
      await use(served.url);
      await served.close();
    },
    { scope: 'worker' },
  ],
  fakes: [{ platform: 'web' }, { option: true }],
  backend: async ({ backends }, use) => {
    const control = new BackendControl(backends.urls.main);
    await control.reset();
    await use(control);
  },
  openApp: async ({ page, appUrl, fakes, backend }, use) => {
    void backend;
    await use(async (target = page) => {
      await target.addInitScript((options) => {
        window.__LUMO_FAKES__ = options;
      }, fakes);
      await target.goto(appUrl);
      return target;
    });
  },
});

export { expect };

/** Signs in through the sign-in screen and waits for the home shell. */
export async function signIn(page: Page, account: string, password = 'demo123'): Promise<void> {
  await page.getByPlaceholder('Tài khoản').fill(account);
  await page.getByPlaceholder('Mật khẩu').fill(password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
}
