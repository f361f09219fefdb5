// The pictures of a drawing's pages (in the object store) and the signed links the weld map reads
// them through. The stored annotations of those pictures are seeded data that no path serves:
// a host hands them to the weld map itself.
import { S3Client, GetObjectCommand } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { HttpAnswer } from '../http';
import type { RouteContext } from '../server';
import type { Store } from '../store';

type Rec = Record<string, any>;

/** How long a signed link to a stored file stays valid. */
const LINK_SECONDS = 600;

const list = (store: Store, key: string): Rec[] => (store.data[key] ??= []) as Rec[];

/** The drawings named in this file's data get their page pictures, and the pictures go into the object store. */
function seed(store: Store): void {
  const drawings = [...list(store, 'projectDrawings'), ...list(store, 'drawings')];
  const attachments = list(store, 'attachments');
  for (const { drawingId, imageFileInfo } of list(store, 'weldMapDrawings')) {
    for (const drawing of drawings.filter((d) => d['_id'] === drawingId)) {
      drawing['imageFileInfo'] ??= imageFileInfo;
    }
    for (const picture of imageFileInfo as Rec[]) {
      if (!attachments.some((a) => a['resourceKey'] === picture['resourceKey'] && a['resourcePath'] === picture['resourcePath'])) {
        attachments.push({ ...picture });
      }
    }
  }
}

export function register({ router, store, opts }: RouteContext): void {
  seed(store);
  // the SDK's notice about the Node versions of its future releases is not this server's concern
  process.env['AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED'] ??= 'true';
  const aws = ((store.data.constants as Rec)?.['AmazonAwsConfig'] ?? {}) as Rec;
  const key = (aws['accessKey'] ?? {}) as Rec;
  const credentials = key['credentials'] ?? key;
  const client = new S3Client({
    region: String(key['region'] ?? 'us-east-1'),
    endpoint: `http://127.0.0.1:${opts.s3Port}`,
    forcePathStyle: true,
    credentials: { accessKeyId: String(credentials['accessKeyId'] ?? ''), secretAccessKey: String(credentials['secretAccessKey'] ?? '') },
  });

  // A signed GET of a stored file of the caller's account, named by its attachment record.
  router.post('/api/amazon/download/presignedurl', async (req) => {
    const session = store.session(req);
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Rec;
    const file = list(store, 'attachments').find(
      (a) =>
        typeof body['resourceKey'] === 'string' && a['resourceKey'] === body['resourceKey'] && a['resourcePath'] === body['resourcePath'],
    );
    if (!file) {
      throw new HttpAnswer(404, { status: false, message: 'File not found' });
    }
    const path = String(file['resourcePath']);
    if (path.startsWith('accounts/') && !path.startsWith(`accounts/${session.account._id}/`)) {
      throw new HttpAnswer(403, { status: false, message: 'You do not have access to this file.' });
    }
    const command = new GetObjectCommand({ Bucket: String(aws['bucketName'] ?? ''), Key: `${path}/${file['resourceKey']}` });
    return { status: true, url: await getSignedUrl(client, command, { expiresIn: LINK_SECONDS }) };
  });
}
