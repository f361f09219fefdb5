/*
 * Pins how the backend's loosely typed store settings become a client configuration, and how the
 * helpers around that mapping behave. Two tables feed both credential layouts and incomplete input
 * to toS3ClientConfig, which must keep the usable fields and not throw. The closing tests cover
 * the emptiness check that the file service makes before mapping, and the list of secrets it takes
 * from the mapped configuration to blank out in error texts.
 */
import { isEmptyStoreConfig, secretsOf, toS3ClientConfig } from './store-config';

describe('toS3ClientConfig', () => {
  it.each([
    {
      form: 'flat, with endpoint and path style (the demo store)',
      accessKey: {
        accessKeyId: 'AK',
        secretAccessKey: 'SK',
        region: 'us-east-1',
        endpoint: 'http://127.0.0.1:3249',
        s3ForcePathStyle: true,
      },
      config: {
        region: 'us-east-1',
        credentials: { accessKeyId: 'AK', secretAccessKey: 'SK' },
        endpoint: 'http://127.0.0.1:3249',
        forcePathStyle: true,
      },
    },
    {
      form: 'flat, with a session token',
      accessKey: { accessKeyId: 'AK', secretAccessKey: 'SK', sessionToken: 'ST', region: 'eu-west-1' },
      config: { region: 'eu-west-1', credentials: { accessKeyId: 'AK', secretAccessKey: 'SK', sessionToken: 'ST' } },
    },
    {
      form: 'flat, Amazon itself (no endpoint, no path style)',
      accessKey: { accessKeyId: 'AK', secretAccessKey: 'SK', region: 'ap-south-1' },
      config: { region: 'ap-south-1', credentials: { accessKeyId: 'AK', secretAccessKey: 'SK' } },
    },
    {
      form: 'flat, path style off and an endpoint object',
      accessKey: {
        accessKeyId: 'AK',
        secretAccessKey: 'SK',
        region: 'us-east-1',
        endpoint: { href: 'https://s3.example.test/' },
        s3ForcePathStyle: false,
      },
      config: {
        region: 'us-east-1',
        credentials: { accessKeyId: 'AK', secretAccessKey: 'SK' },
        endpoint: 'https://s3.example.test/',
        forcePathStyle: false,
      },
    },
    {
      form: 'current, with session token, endpoint and path style',
      accessKey: {
        region: 'us-east-1',
        credentials: { accessKeyId: 'AK', secretAccessKey: 'SK', sessionToken: 'ST' },
        endpoint: 'http://127.0.0.1:3249',
        forcePathStyle: true,
      },
      config: {
        region: 'us-east-1',
        credentials: { accessKeyId: 'AK', secretAccessKey: 'SK', sessionToken: 'ST' },
        endpoint: 'http://127.0.0.1:3249',
        forcePathStyle: true,
      },
    },
    {
      form: 'current, without a session token',
      accessKey: { region: 'us-east-1', credentials: { accessKeyId: 'AK', secretAccessKey: 'SK' } },
      config: { region: 'us-east-1', credentials: { accessKeyId: 'AK', secretAccessKey: 'SK' } },
    },
    {
      form: 'older-client settings that the current client has no use for',
      accessKey: {
        accessKeyId: 'AK',
        secretAccessKey: 'SK',
        region: 'us-east-1',
        signatureVersion: 'v4',
        apiVersion: '2006-03-01',
        params: { Bucket: 'b' },
      },
      config: { region: 'us-east-1', credentials: { accessKeyId: 'AK', secretAccessKey: 'SK' } },
    },
  ])('maps the $form', ({ accessKey, config }) => {
    // An endpoint object fails the string check, so its href is taken instead. A path style of
    // false survives because the mapper tests for a boolean, not for a true value.
    // signatureVersion, apiVersion and params vanish because the result is built up from known
    // fields, not copied from the input.
    expect(toS3ClientConfig(accessKey)).toEqual(config);
  });

  it.each([
    { missing: 'the secret', accessKey: { accessKeyId: 'AK', region: 'us-east-1' }, config: { region: 'us-east-1' } },
    { missing: 'the key id', accessKey: { credentials: { secretAccessKey: 'SK' }, region: 'us-east-1' }, config: { region: 'us-east-1' } },
    {
      missing: 'empty credentials',
      accessKey: { accessKeyId: '', secretAccessKey: '', region: 'us-east-1' },
      config: { region: 'us-east-1' },
    },
    {
      missing: 'the region',
      accessKey: { accessKeyId: 'AK', secretAccessKey: 'SK' },
      config: { credentials: { accessKeyId: 'AK', secretAccessKey: 'SK' } },
    },
    {
      missing: 'fields of the wrong kind',
      accessKey: { accessKeyId: 7, secretAccessKey: 'SK', region: 1, s3ForcePathStyle: 'yes' },
      config: {},
    },
    { missing: 'everything (a refused answer)', accessKey: { status: false, message: 'no' }, config: {} },
    { missing: 'the object', accessKey: null, config: {} },
    { missing: 'the object (a text)', accessKey: 'AK:SK', config: {} },
  ])('leaves out what is missing: $missing', ({ accessKey, config }) => {
    // In the row with wrong kinds, 7 is not a string, so the key pair is incomplete and 'SK' is
    // dropped with it; region 1 and 'yes' fail their type checks as well, which leaves {}. null
    // and plain text are treated like an object without fields.
    expect(toS3ClientConfig(accessKey)).toEqual(config);
  });

  it('takes the current form when both are given', () => {
    // The nested credentials object replaces the flat fields as a whole, so the two forms are not
    // mixed: a session token lying beside the flat pair would not be added to the nested one.
    const config = toS3ClientConfig({
      accessKeyId: 'OLD',
      secretAccessKey: 'OLD',
      credentials: { accessKeyId: 'NEW', secretAccessKey: 'NEW' },
    });
    expect(config.credentials).toEqual({ accessKeyId: 'NEW', secretAccessKey: 'NEW' });
  });

  it.each([
    { config: {}, empty: true },
    { config: null, empty: true },
    { config: undefined, empty: true },
    { config: [], empty: true },
    { config: { status: false }, empty: false },
    { config: { region: 'us-east-1' }, empty: false },
  ])('counts $config as empty: $empty', ({ config, empty }) => {
    // An array counts as empty because it is not accepted as a settings object, whatever it holds.
    // A refused answer such as { status: false } has one key and so is not empty: the file service
    // goes on with it and maps it to a configuration without credentials.
    expect(isEmptyStoreConfig(config)).toBe(empty);
  });

  it('lists the secret parts for scrubbing', () => {
    // The flat settings are mapped first because secretsOf looks under credentials, where the flat
    // form has nothing. The key id counts as a secret too.
    expect(secretsOf(toS3ClientConfig({ accessKeyId: 'AK', secretAccessKey: 'SK', sessionToken: 'ST' }))).toEqual(['AK', 'SK', 'ST']);
    // The upload path starts out with {} as its configuration, so a failure before the mapping
    // scrubs with an empty list.
    expect(secretsOf({})).toEqual([]);
  });
});
