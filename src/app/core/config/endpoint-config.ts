import { environment } from '../../../environments/environment';

/** The backend's origin, fixed when the client is built. */
export class EndpointConfig {
  static readonly ENDPOINT: string = environment.endpoint;
  static readonly IMAGE_SERVICE: string = environment.imageServiceOrigin;
}
