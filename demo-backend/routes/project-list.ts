// The projects of the session's account as a paged list, searchable on one column.
import type { RouteContext } from '../server';
import type { Store } from '../store';
import type { DemoProject } from './projects';

interface ListBody {
  start?: unknown;
  length?: unknown;
  keyword?: unknown;
  searchBy?: unknown;
  orderColumn?: unknown;
  order?: unknown;
}

type Ref = string | { _id?: string } | null | undefined;

const refId = (ref: Ref) => (typeof ref === 'string' ? ref : ref?._id);

/** Records of a collection that belong to the project; null when the store holds no such collection. */
function countOf(store: Store, collection: string, projectId: string): number | null {
  const rows = store.data[collection];
  if (!Array.isArray(rows)) {
    return null;
  }
  return rows.filter((r: { projectId?: Ref }) => refId(r?.projectId) === projectId).length;
}

/** The counts come from the welds, tags and drawings held, or from the project record without them. */
function withCounts(store: Store, project: DemoProject): DemoProject {
  return {
    ...project,
    weldsPlannedCount: countOf(store, 'welds', project._id) ?? project['weldsPlannedCount'] ?? 0,
    tagsCount: countOf(store, 'tags', project._id) ?? project['tagsCount'] ?? 0,
    drawingsCount: countOf(store, 'drawings', project._id) ?? project['drawingsCount'] ?? 0,
  };
}

export function register({ router, store }: RouteContext): void {
  router.post('/api/project/list', (req) => {
    const session = store.session(req);
    const body = (req.body ?? {}) as ListBody;
    const start = Math.max(0, Number(body.start) || 0);
    const length = Number(body.length) > 0 ? Number(body.length) : 10;
    const searchBy = typeof body.searchBy === 'string' && body.searchBy ? body.searchBy : 'projectNumber';
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    const orderColumn = typeof body.orderColumn === 'string' && body.orderColumn ? body.orderColumn : 'projectNumber';

    let rows = ((store.data['projects'] ?? []) as DemoProject[]).filter((p) => p.accountId === session.account._id);
    if (keyword) {
      rows = rows.filter((p) =>
        String(p[searchBy] ?? '')
          .toLowerCase()
          .includes(keyword),
      );
    }
    rows = rows.slice().sort((a, b) => String(a[orderColumn] ?? '').localeCompare(String(b[orderColumn] ?? '')));
    if (body.order === 'desc') {
      rows.reverse();
    }
    const projects = rows.slice(start, start + length).map((p) => withCounts(store, p));
    return { projectObj: { iTotalRecords: rows.length, projects } };
  });
}
