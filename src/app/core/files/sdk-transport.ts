// The AWS SDK behind the file store; this module and the SDK form a chunk of their own, loaded on
// the file store's first use.
import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { Upload } from '@aws-sdk/lib-storage';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import type { StoreTransport } from './store-transport';
import { XhrRequestHandler } from './xhr-request-handler';

export const sdkTransport: StoreTransport = {
  async upload(config, upload, onProgress) {
    // XHR rather than fetch: only XHR reports the bytes sent of a single PUT.
    const client = new S3Client({ ...config, requestHandler: new XhrRequestHandler() });
    try {
      const task = new Upload({
        client,
        params: { Bucket: upload.bucket, Key: upload.key, Body: upload.body, ContentType: upload.contentType },
      });
      task.on('httpUploadProgress', (p) => onProgress(p.loaded ?? 0, p.total));
      await task.done();
    } finally {
      client.destroy();
    }
  },

  async signGet(config, link) {
    const client = new S3Client(config);
    try {
      const command = new GetObjectCommand({ Bucket: link.bucket, Key: link.key, ResponseCacheControl: link.responseCacheControl });
      return await getSignedUrl(client, command, { expiresIn: link.expiresIn });
    } finally {
      client.destroy();
    }
  },
};
