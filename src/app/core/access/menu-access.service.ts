import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { AccessDeniedMarker, Project } from '../records/records';
import { RestApiService } from '../services/rest-api.service';
import { pathSegment } from '../routing/path-segment';

/** True for the marker that `accessProjectData` yields when the backend refuses the project. */
export function isAccessDenied(value: unknown): value is AccessDeniedMarker {
  return !!value && typeof value === 'object' && (value as AccessDeniedMarker).accessDenied === true;
}

/** The project record of a screen inside a project; asked anew on every call. */
@Injectable({ providedIn: 'root' })
export class MenuAccessService {
  constructor(private restApi: RestApiService) {}

  /**
   * Settles with the answer's `projectData` when its `status` is true, and with the refusal marker
   * on HTTP 403. Any other failure rejects with the HTTP error (no toast); an answer whose
   * `status` is not true leaves the promise pending. A project id that cannot be a path segment
   * rejects at once, asking nothing.
   */
  accessProjectData(projectId: string): Promise<Project | AccessDeniedMarker | undefined> {
    return new Promise((resolve, reject) => {
      const segment = pathSegment(projectId);
      if (segment === null) {
        reject(new Error('No such project: ' + projectId));
        return;
      }
      this.restApi.httpGetMethod<{ status?: boolean; projectData?: Project }>('api/project/' + segment).subscribe({
        next: (answer) => {
          if (answer?.status === true) {
            resolve(answer.projectData);
          }
        },
        error: (err: HttpErrorResponse) => {
          if (err?.status === 403) {
            resolve({ accessDenied: true });
          } else {
            reject(err);
          }
        },
      });
    });
  }
}
