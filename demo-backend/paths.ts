// Paths of the demo backend's files: what a request names must stay inside the folder served.
import { isAbsolute, relative, sep } from 'node:path';

/** True when `file` lies inside `root`, compared by path segments ("www-e2e2" is not inside "www-e2e"). */
export function insideFolder(root: string, file: string): boolean {
  const rel = relative(root, file);
  return rel === '' || (!isAbsolute(rel) && rel !== '..' && !rel.startsWith('..' + sep));
}
