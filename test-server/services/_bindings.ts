// The shop's partner-factory bindings (db.factoryBindings, amounts in yuan) and the platform's
// factories (db.platformFactories, found by their users' phones or their invitation codes):
// the filter of the bindings list's criteria, which the list, its totals and the owner home
// share, and the control call that plays a factory answering a cooperation request.
import type { ServerResponse } from 'node:http';
import { DB, formatTime, given, now, rows, text } from '../kit';
import type { Row, ServiceContext } from '../types';

const day = (v: unknown) => text(v).slice(0, 10);

/** The shop's bindings that match the criteria record, newest first (paging is the caller's). */
export function bindingsMatching(ctx: ServiceContext, a: Row): Row[] {
  const from = day(a.createDateS);
  const to = day(a.createDateE);
  const bindFrom = day(a.bindingDateS);
  const bindTo = day(a.bindingDateE);
  const like = (field: string, v: unknown) => (r: Row) => !given(v) || text(r[field]).includes(text(v).trim());
  const eq = (field: string, v: unknown) => (r: Row) => !given(v) || text(r[field]) === text(v);
  return rows(ctx, 'factoryBindings')
    .filter((r) => text(r.shopId) === text(a.shopId))
    .filter((r) => !from || day(r.createDate) >= from)
    .filter((r) => !to || day(r.createDate) <= to)
    .filter((r) => !bindFrom || (day(r.bindingDate) !== '' && day(r.bindingDate) >= bindFrom))
    .filter((r) => !bindTo || (day(r.bindingDate) !== '' && day(r.bindingDate) <= bindTo))
    .filter(like('qvFactoryName', a.qvFactoryName))
    .filter(like('outWorkName', a.qvFactoryBindingName))
    .filter(like('contacts', a.contacts))
    .filter(like('contactWay', a.contactWay))
    .filter(eq('bindingType', a.bindingType))
    .filter(eq('bindingStatus', a.bindingStatus))
    .filter(eq('applyStatus', a.applyStatus))
    .filter(eq('status', a.status))
    .sort((x, y) => text(y.createDate).localeCompare(text(x.createDate)));
}

// ---- the factory's answer (test control) ----

export const FACTORY_ANSWER_PATH = '/__test/factory-answer';

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

/**
 * POST /__test/factory-answer {bindingId, accept}: the factory accepts (bound from now on) or
 * refuses a pending cooperation request of a binding.
 */
export function factoryAnswerControl(res: ServerResponse, body: string): void {
  let b: Row | undefined;
  try {
    b = JSON.parse(body || '{}');
  } catch {
    b = undefined;
  }
  if (!b || typeof b !== 'object' || Array.isArray(b) || text(b.bindingId) === '' || typeof b.accept !== 'boolean') {
    return send(res, 400, { error: 'bindingId (text) and accept (true|false)' });
  }
  const list: Row[] = Array.isArray(DB.factoryBindings) ? DB.factoryBindings : [];
  const binding = list.find((r) => text(r.id) === text(b!.bindingId));
  if (!binding) return send(res, 404, { error: 'no binding with that id' });
  if (Number(binding.applyStatus) !== 0 || Number(binding.bindingStatus) === 1) {
    return send(res, 409, { error: 'the binding has no pending request' });
  }
  if (b.accept) {
    binding.applyStatus = 1;
    binding.bindingStatus = 1;
    binding.bindingDate = formatTime(now());
    if (text(binding.qvCustId) === '') binding.qvCustId = `QV-${text(binding.companyId)}-${text(binding.id)}`;
  } else {
    binding.applyStatus = 2;
  }
  send(res, 200, { ok: true, binding });
}
