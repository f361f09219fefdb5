import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, input, OnChanges, OnInit, signal, SimpleChanges } from '@angular/core';
import { ActivatedRouteSnapshot, ActivationEnd, Data, NavigationEnd, Route, Router, UrlTree } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { OpenProjectService } from '../../core/projects/open-project.service';
import { LoginDetails, Project } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { SharedService } from '../../core/services/shared.service';
import { WELDER_ROLE_ID } from '../../core/tables/app-constants';
import { USER_AVATAR } from '../../core/tables/pictures';
import { AppReloadService } from './app-reload.service';
import { CONTROL_ICONS, MENU_ICONS, iconMarkup } from './menu-icons';
import { pathSegment } from '../../core/routing/path-segment';
import { GroupKind, HIDDEN_ENTRIES, MENU_LOGO, MENU_TEXTS, MainMenu, MenuIcon, SubMenu, groupKind, rootAdminMenu } from './menu.model';

const NAVIGATE_PAGES: Record<string, string> = {
  Dashboard: '/dashboard',
  WPS: '/wps/wps-all',
  Welders: '/personnel/welders',
};

interface MenuAnswer {
  status?: boolean;
  menuList?: MainMenu[];
}

export interface MenuMarks {
  menuTitle?: string;
  parentMenu?: string;
}

/**
 * The entry and group to mark, from a route's data: the crumbs are `breadcrumb` when present,
 * else the data itself; their own values, then those of element 0, then of element 1, each
 * overwriting the one before when present.
 */
export function marksFromRouteData(data: Data | null | undefined): MenuMarks {
  const marks: MenuMarks = {};
  if (!data) {
    return marks;
  }
  const crumbs = (data['breadcrumb'] ?? data) as Record<string | number, unknown>;
  if (!crumbs || typeof crumbs !== 'object') {
    return marks;
  }
  for (const source of [crumbs, crumbs[0], crumbs[1]]) {
    if (!source || typeof source !== 'object') {
      continue;
    }
    const { menuTitle, parentMenu } = source as MenuMarks;
    if (menuTitle) {
      marks.menuTitle = menuTitle;
    }
    if (parentMenu) {
      marks.parentMenu = parentMenu;
    }
  }
  return marks;
}

/** "dana whitfield" → "Dana Whitfield"; the other letters stay as they are. */
export function capitaliseWords(text: string | null | undefined): string {
  return (text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

/** True when `path` (no query) matches one of the configured screen paths; wildcards do not count. */
export function matchesAppRoute(config: Route[], segments: string[]): boolean {
  return config.some((route) => {
    if (route.path === undefined || route.path === '' || route.path === '**' || route.path.includes('*')) {
      return false;
    }
    const parts = route.path.split('/');
    return parts.length === segments.length && parts.every((part, i) => part.startsWith(':') || part === segments[i]);
  });
}

@Component({
  selector: 'app-sidemenu',
  templateUrl: './sidemenu.component.html',
  styleUrl: './sidemenu.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent implements OnChanges, OnInit {
  /** The signed-in user handed over by the header's menu button; taken only while none is held. */
  readonly userDetails = input<LoginDetails | false | null>();

  readonly user = signal<LoginDetails | undefined>(undefined);
  readonly mainMenus = signal<MainMenu[]>([]);
  /** The screen shown, as the router last reported it: the entries' states follow it. */
  readonly screenUrl = signal('');
  readonly menuTitle = signal<string | undefined>(undefined);
  readonly parentMenu = signal<string | undefined>(undefined);
  readonly restrictMenus = ['Change History'];
  readonly welderRoleId = WELDER_ROLE_ID;
  readonly iconList: readonly MenuIcon[] = MENU_ICONS;
  readonly controlIcons = CONTROL_ICONS;
  readonly texts = MENU_TEXTS;
  readonly defaultAvatar = USER_AVATAR;
  readonly logo = MENU_LOGO;
  readonly placeholderRows = [0, 1, 2, 3];
  /** Every platform but iOS sets the user block below the overlaid status bar. */
  readonly mdWeb: boolean;

  constructor(
    private sharedService: SharedService,
    private restApi: RestApiService,
    private router: Router,
    private menuCtrl: MenuController,
    private reloader: AppReloadService,
    private openProject: OpenProjectService,
    platformInfo: PlatformInfoService,
  ) {
    this.user.set(this.storedUser());
    this.mdWeb = platformInfo.name() !== 'ios';
    this.screenUrl.set(this.router.url);
    this.router.events.subscribe((event) => {
      if (event instanceof ActivationEnd && event.snapshot) {
        this.markFromRoute(event.snapshot.data);
      } else if (event instanceof NavigationEnd) {
        this.screenUrl.set(this.router.url);
      }
    });
    // The menu comes after the first screen: it takes the marks of the screen already shown, as
    // its activation ends would have given them (the deepest route first).
    const shown: ActivatedRouteSnapshot[] = [];
    for (let route: ActivatedRouteSnapshot | null = this.router.routerState.snapshot.root; route; route = route.firstChild) {
      shown.unshift(route);
    }
    shown.forEach((route) => this.markFromRoute(route.data));
  }

  /** The id of the last project screen activated; never cleared. */
  get projectId(): string | undefined {
    return this.openProject.projectId();
  }

  get projectDetail(): Project | undefined {
    return this.openProject.project();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['userDetails'];
    // Before the first push the root screen binds nothing; the start reads the store instead.
    if (!change || this.user() || change.currentValue === undefined) {
      return;
    }
    this.user.set(change.currentValue || undefined);
    this.getMenuFromJson();
  }

  ngOnInit(): void {
    this.user.set(this.storedUser());
    this.getMenuFromJson();
    this.openProject.fetchProject();
  }

  get displayName(): string {
    return capitaliseWords(this.user()?.name);
  }

  getMenuFromJson(): void {
    // Signed out, the route guard has sent the user to the sign-in screen.
    const user = this.user();
    if (!user) {
      return;
    }
    if (user.isRootAdmin) {
      this.mainMenus.set(rootAdminMenu());
      return;
    }
    const body = { accountId: user.accountId, userId: user.userId };
    this.restApi.httpPostMethod<MenuAnswer>('api/account/user/menu', body).subscribe({
      next: (answer) => {
        if (Array.isArray(answer?.menuList)) {
          this.mainMenus.set(answer.menuList);
        }
      },
      error: (err: HttpErrorResponse) => {
        console.log('Error occurred while fetching the user menu.', err?.status);
        if (err?.status === 401) {
          this.sharedService.removeAccountDetails();
          this.router.navigate(['./login']);
        }
      },
    });
  }

  /** Opens a group and closes the others; a tap on the open group closes it alone. */
  expandItem(group: MainMenu): void {
    const open = !group.expanded;
    this.mainMenus.update((groups) =>
      groups.map((other) => (other === group ? { ...other, expanded: open } : open ? { ...other, expanded: false } : other)),
    );
  }

  groupKind(group: MainMenu): GroupKind {
    return groupKind(group.title);
  }

  isEntryShown(entry: SubMenu): boolean {
    const title = entry.title ?? '';
    return !this.restrictMenus.includes(title) && !HIDDEN_ENTRIES.includes(title);
  }

  icon(name: string | undefined): string {
    return iconMarkup(name);
  }

  canDisableSubMenus(entry: SubMenu, routeUrl: string | undefined): boolean {
    if (!entry.hasAccess) {
      return true;
    }
    if (!routeUrl) {
      return false;
    }
    const project = this.projectDetail;
    // read through the signal so that a view showing the entries follows each navigation
    const shown = this.screenUrl();
    const url = shown === this.router.url ? shown : this.router.url;
    const projectOpen = !!this.projectId && url.indexOf(this.projectId) > 0 && !!project?.isConfigured;
    if (projectOpen) {
      const route = this.constructRouteUrl(routeUrl) ?? '';
      if (route.indexOf('pressuretest') > 0 && !project?.pressureTest) {
        return true;
      }
      if (route.indexOf('pwht') > 0 && !project?.PWHT) {
        return true;
      }
      return false;
    }
    return routeUrl.indexOf('projectId') > 0;
  }

  constructRouteUrl(routeUrl: string | undefined): string | undefined {
    if (!routeUrl) {
      return undefined;
    }
    const project = pathSegment(this.projectId);
    return project === null ? routeUrl : routeUrl.replace('projectId', project);
  }

  subMenuPage(entry: SubMenu): void {
    this.menuCtrl.close();
    if (this.canDisableSubMenus(entry, entry.routeUrl)) {
      return;
    }
    const url = this.constructRouteUrl(entry.routeUrl);
    let target: string;
    if (url === '/projects') {
      target = '/welder/projectlist';
    } else if (url === '/dashboard') {
      target = '/dashboard';
    } else {
      target = '/welder' + (url ?? '');
    }
    const tree = this.appUrlTree(target);
    if (tree) {
      this.router.navigateByUrl(tree);
    } else {
      console.log('Menu entry does not name a screen of the app:', entry.title);
    }
  }

  navigatePage(name: string): void {
    this.menuCtrl.close();
    const url = NAVIGATE_PAGES[name];
    if (url) {
      this.router.navigateByUrl(url);
    }
  }

  viewWelder(userId: string | undefined): void {
    this.menuCtrl.close();
    if (userId) {
      this.router.navigate(['personnel', 'welders', userId, 'details']);
    }
  }

  /**
   * Tells the backend first, with the session's token still on the request, then drops the
   * session and reloads the app at its root once the backend has answered or failed.
   */
  logout(): void {
    this.menuCtrl.close();
    // the request answers once, successfully or not
    const reload = () => this.reloader.reloadAtRoot();
    this.restApi.httpGetMethod<unknown>('api/account/logout').subscribe({ next: reload, error: reload });
    this.sharedService.removeAccountDetails();
  }

  private markFromRoute(data: Data): void {
    const marks = marksFromRouteData(data);
    if (marks.menuTitle !== undefined) {
      this.menuTitle.set(marks.menuTitle);
    }
    if (marks.parentMenu !== undefined) {
      this.parentMenu.set(marks.parentMenu);
    }
  }

  /** Menu routes come from the backend: they are followed only to the app's own screens. */
  private appUrlTree(target: string): UrlTree | null {
    let tree: UrlTree;
    try {
      tree = this.router.parseUrl(target);
    } catch {
      return null;
    }
    const segments = tree.root.children['primary']?.segments.map((s) => s.path) ?? [];
    if (Object.keys(tree.root.children).some((outlet) => outlet !== 'primary')) {
      return null;
    }
    return matchesAppRoute(this.router.config, segments) ? tree : null;
  }

  private storedUser(): LoginDetails | undefined {
    return this.sharedService.getLoginDetails() || undefined;
  }
}
