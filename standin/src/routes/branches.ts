/** branches: the chain's branch list, as the pick-up choice, the locators and the order-mode screens read it. */
import { type ApiReply, type ApiRequest, type ApiRouter, ok, page } from '../api';

/** `isVisible=true` keeps the visible branches only; `isNotPaginated=true` gives all of them on one page. */
function listBranches(r: ApiRequest): ApiReply {
  const all = [...r.app.store.branches.values()];
  const list = r.query.get('isVisible') === 'true' ? all.filter((b) => b.isVisible) : all;
  if (r.query.get('isNotPaginated') === 'true')
    return ok({ data: list, count: list.length }, 'Branches found Successfully');
  return ok(page(list, r.query, 10), 'Branches found Successfully');
}

export function registerBranchRoutes(router: ApiRouter): void {
  router.add('GET', 'branches', 'none', listBranches);
}
