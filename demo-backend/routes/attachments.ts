// Attachment records: the backend's reference to a file the app has put into the object store.
import { randomBytes } from 'node:crypto';
import { HttpAnswer } from '../http';
import type { RouteContext } from '../server';

export interface DemoAttachment {
  _id: string;
  name: string;
  resourceKey: string;
  resourcePath: string;
  size?: number;
  fileType?: string;
}

export function register({ router, store }: RouteContext): void {
  router.post('/api/attachment/create', (req) => {
    store.session(req);
    // A missing or non-object body becomes an empty record, so it ends in the 422 below instead of
    // failing on a property read.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    const [name, resourceKey, resourcePath] = [text('name'), text('resourceKey'), text('resourcePath')];
    if (!name || !resourceKey || !resourcePath) {
      throw new HttpAnswer(422, { status: false, message: 'name, resourceKey and resourcePath are required' });
    }
    // The 12 random bytes give 24 hex digits after the prefix. A size that is not a number is left
    // undefined, while a missing file type becomes an empty string.
    const attachmentData: DemoAttachment = {
      _id: 'att-' + randomBytes(12).toString('hex'),
      name,
      resourceKey,
      resourcePath,
      size: typeof body['size'] === 'number' ? body['size'] : undefined,
      fileType: text('fileType'),
    };
    // The list is created inside the store on first use, so the push is visible to other routes,
    // such as the photo check of the weld inspection.
    const attachments = (store.data['attachments'] ??= []) as DemoAttachment[];
    attachments.push(attachmentData);
    return { status: true, attachmentData };
  });
}
