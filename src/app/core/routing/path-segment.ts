/**
 * An id as one segment of a path or a screen link, encoded with `encodeURIComponent`; null for an
 * id that cannot be one: not a text (or a number), empty, "." or "..". The encoding keeps dots, so
 * "." and ".." would stay dot segments that the browser resolves, reaching another path. A record
 * whose id gives no segment is not found, and nothing is asked for it.
 */
export function pathSegment(id: unknown): string | null {
  const text = typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
  return text === '' || text === '.' || text === '..' ? null : encodeURIComponent(text);
}

/**
 * A backend path or a screen link with each interpolated id as one encoded segment, or null when
 * one of them has none (see `pathSegment`): idPath`api/weld/${weldId}/update`. Query values are
 * not ids of a path: they go in through `encodeURIComponent`.
 */
export function idPath(parts: TemplateStringsArray, ...ids: unknown[]): string | null {
  let path = parts[0];
  for (let i = 0; i < ids.length; i++) {
    const segment = pathSegment(ids[i]);
    if (segment === null) {
      return null;
    }
    path += segment + parts[i + 1];
  }
  return path;
}
