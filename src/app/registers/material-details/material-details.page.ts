import { ChangeDetectionStrategy, Component, computed, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { AccessDeniedMarker, FileInfo, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { lengthUnitOf } from '../../core/tables/app-constants';
import { shownText } from '../../core/text/shown-text';
import { downloadStored } from '../register-fields';
import { Material } from '../register.records';
import { requestDetails } from '../shared/register-details';
import { materialFieldGroups } from './material-fields';

interface MaterialAnswer {
  status?: boolean;
  materialData?: Material | null;
  [key: string]: unknown;
}

/** One material of a project, with its mill test certificate. */
@Component({
  selector: 'app-material-details',
  templateUrl: './material-details.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MaterialDetailsPage implements OnInit {
  readonly projectId: string;
  readonly materialId: string;
  accessPrivilege: ProjectAccessPrivilege | undefined;
  projectDetail: Project | AccessDeniedMarker | undefined;
  /** The material shown: an empty record until the answer, null for none. */
  readonly materialDetail = signal<Material | null>({});
  /** The length unit of the project. */
  readonly unitType = signal('in');
  readonly loader = signal(true);
  readonly accessDenied = signal(false);

  readonly heading = computed(() => shownText(this.materialDetail()?.heatNumber));
  readonly groups = computed(() => materialFieldGroups(this.materialDetail() ?? {}, this.unitType()));

  constructor(
    route: ActivatedRoute,
    private restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private injector: Injector,
  ) {
    this.projectId = route.snapshot.paramMap.get('projectId') ?? '';
    this.materialId = route.snapshot.paramMap.get('materialId') ?? '';
  }

  async ngOnInit(): Promise<void> {
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.MATERIAL_DETAIL);
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail = state.projectDetail;
    this.accessDenied.set(state.accessDenied);
    if (state.proceed) {
      await this.getmaterialDetails();
    }
  }

  async getmaterialDetails(): Promise<void> {
    const request = this.restApi.httpGetMethod<MaterialAnswer | null>('api/material/' + encodeURIComponent(this.materialId));
    this.unitType.set(lengthUnitOf(this.projectDetail));
    const outcome = await requestDetails(request);
    if ('answer' in outcome) {
      const answer = outcome.answer;
      this.materialDetail.set(answer?.status === true ? (answer.materialData ?? null) : ((answer as Material | null) ?? null));
    } else if ('denied' in outcome) {
      this.accessDenied.set(true);
    } else {
      console.log('Error occurred while fetching material details.', outcome.error);
    }
    this.loader.set(false);
  }

  downloadCertificateFileFromS3(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }
}
