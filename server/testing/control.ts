import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { HttpFailure } from '../contract';
import { configPatchSchema, type State } from '../state';
import { expiresAt, lastCode } from '../stores/otp';
import { addOverride, overrideSchema } from './overrides';
import { isTestControlPath } from './paths';
import { requestLog } from './request-log';

function parsed<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) throw new HttpFailure(400, { Message: z.prettifyError(result.error) });
  return result.data;
}

const resetBody = z.strictObject({ config: configPatchSchema.optional() }).nullish();
const otpQuery = z.object({ dienthoai: z.string().min(1) });

/** Lets browser and unit tests drive both back ends; mounted on the main one only when asked for. */
export function registerTestControl(app: FastifyInstance, state: State): void {
  // A page of another origin could still send simple requests (a reset, say) without reading the
  // answer; those are refused. Tools that send no Origin header (tests, curl) are let through.
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (isTestControlPath(request.url) && origin !== undefined && origin !== `${request.protocol}://${request.headers.host ?? ''}`) {
      void reply.code(403).send({ Message: 'Chỉ chính máy chủ này được dùng điều khiển kiểm thử.' });
      return;
    }
    done();
  });

  app.post('/__test/reset', (request) => {
    const body = parsed(resetBody, request.body);
    state.reset(body?.config ?? {});
    return { config: state.config };
  });

  app.post('/__test/config', (request) => {
    state.configure(parsed(configPatchSchema, request.body));
    return { config: state.config };
  });

  app.get('/__test/requests', () => requestLog(state));

  app.delete('/__test/requests', (_request, reply) => {
    requestLog(state).length = 0;
    return reply.code(204).send();
  });

  app.post('/__test/override', (request) => {
    addOverride(state, parsed(overrideSchema, request.body));
    return { ok: true };
  });

  app.get('/__test/otp', (request) => {
    const { dienthoai } = parsed(otpQuery, request.query);
    const sent = lastCode(state, dienthoai);
    if (!sent) throw new HttpFailure(404, { Message: `Chưa gửi mã OTP nào tới ${dienthoai}.` });
    return { dienthoai, otp: sent.code, used: sent.used, sentAt: sent.sentAt, expiresAt: expiresAt(state, sent) };
  });
}
