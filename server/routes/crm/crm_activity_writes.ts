import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { originOf } from '../caller';
import { CRM_PREFIX, crmFail, crmOk } from './crm';
import { type CRMActivityFields, type CRMActivityStore, readActivityFields } from './crm_activity_store';

/** An attachment's address must be one a phone can load: http(s), or a path on the stand-in. */
function badAttachmentUrl(fields: Partial<CRMActivityFields>): boolean {
  return (fields.attachments ?? []).some((attachment) =>
    [attachment.fileUrl, attachment.thumbnail].some((url) => url !== '' && !/^https?:\/\/[^\s/]+\/\S*$/i.test(url) && !/^\/[^/\s]\S*$/.test(url)),
  );
}

/**
 * The activity page's writes on the activity store: a new activity (POST "activities"), a
 * changed one (PUT "activities/:id") and its deletion (DELETE "activities/:id"). Bodies are
 * checked as the service checks them; another manager's activity is unknown (404).
 */
export function crmActivityWrites(app: FastifyInstance, store: CRMActivityStore): void {
  const managerOf = (request: FastifyRequest) => request.crmManager ?? '';
  const answer = (request: FastifyRequest, reply: FastifyReply, record: Parameters<CRMActivityStore['toJson']>[1]) =>
    crmOk(reply, store.toJson(managerOf(request), record, { origin: originOf(request) }));

  app.post(`${CRM_PREFIX}activities`, async (request, reply) => {
    const fields = readActivityFields(request.body);
    if (typeof fields === 'string') return crmFail(reply, 400, fields);
    if (badAttachmentUrl(fields)) return crmFail(reply, 400, 'Attachment addresses must be http(s) URLs');
    return answer(request, reply, store.create(managerOf(request), fields as CRMActivityFields));
  });

  app.put<{ Params: { id: string } }>(`${CRM_PREFIX}activities/:id`, async (request, reply) => {
    const existing = store.byId(managerOf(request), request.params.id);
    if (!existing) return crmFail(reply, 404, 'No such activity');
    const fields = readActivityFields(request.body, { partial: true });
    if (typeof fields === 'string') return crmFail(reply, 400, fields);
    if (badAttachmentUrl(fields)) return crmFail(reply, 400, 'Attachment addresses must be http(s) URLs');
    // The page sends the whole activity and leaves out what is empty: a missing text, time
    // or list is cleared. Only the start stays as it was, since an activity may have none.
    // The link sheet sends the claims alone, which changes nothing else.
    const linkOnly = Object.keys(request.body as object).every((key) => key === 'reimbursementIds');
    const replaced: Partial<CRMActivityFields> = linkOnly ? fields : { endTime: '', location: '', description: '', attachments: [], reimbursementIds: [], ...fields };
    return answer(request, reply, store.update(managerOf(request), existing.id, replaced)!);
  });

  app.delete<{ Params: { id: string } }>(`${CRM_PREFIX}activities/:id`, async (request, reply) => {
    if (!store.delete(managerOf(request), request.params.id)) return crmFail(reply, 404, 'No such activity');
    return crmOk(reply, null);
  });
}
