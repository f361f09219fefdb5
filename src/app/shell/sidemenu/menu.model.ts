// The user's menu as the backend returns it (`menuList` of `api/account/user/menu`).

/** One entry of a menu group. */
export interface SubMenu {
  title?: string;
  /** Screen path beginning with "/"; the word "projectId" stands for the open project's id. */
  routeUrl?: string;
  /** False or missing disables the entry. */
  hasAccess?: boolean;
  editable?: boolean;
  orderIndex?: number;
  parentId?: number;
  privilegeRole?: number;
  [key: string]: unknown;
}

/** One group of the menu. */
export interface MainMenu {
  title?: string;
  parentId?: number;
  class?: string;
  submenus?: SubMenu[];
  /** Entries shown open; changed only by `expandItem`. */
  expanded?: boolean;
  [key: string]: unknown;
}

/** An icon of the menu: drawn beside the fixed entry, group or entry whose title equals `name`. */
export interface MenuIcon {
  name: string;
  svgName: string;
}

/** The root administrator's menu; its only group is hidden, so only Dashboard and Logout show. */
export function rootAdminMenu(): MainMenu[] {
  return [
    {
      title: 'Dashboard',
      parentId: 101,
      class: 'pie-chart',
      submenus: [
        { title: 'Accounts', routeUrl: '/admin', hasAccess: true, editable: false, privilegeRole: 1 },
        { title: 'Users', routeUrl: '/admin/users', hasAccess: true, editable: false, privilegeRole: 1 },
      ],
    },
  ];
}

/** Groups that show neither header nor entries. */
export const HIDDEN_GROUPS = ['Organization', 'Dashboard', 'Library', 'Users', 'Reports', 'Data Book'];

/** Entry titles that this client never shows, beside `restrictMenus`. */
export const HIDDEN_ENTRIES = [
  'Welders',
  'Admin',
  'Analytics',
  'Create Project',
  'Work Packs',
  'Test Packs',
  'Pressure Test',
  'PWHT',
  'Project Reports',
];

export type GroupKind = 'hidden' | 'personnel' | 'projects' | 'wps' | 'other';

export function groupKind(title: string | undefined): GroupKind {
  if (title !== undefined && HIDDEN_GROUPS.includes(title)) {
    return 'hidden';
  }
  switch (title) {
    case 'Personnel':
      return 'personnel';
    case 'Projects':
      return 'projects';
    case 'WPS & PQR':
      return 'wps';
    default:
      return 'other';
  }
}

/** The texts of the menu, blanks included. */
export const MENU_TEXTS = {
  certificates: ' View Your Certificates ',
  dashboard: 'Dashboard ',
  logout: 'Logout ',
  projects: 'Projects ',
  wps: 'WPS ',
} as const;

/** Pictures, relative to the document base so that they resolve under the hash routing. */
export const MENU_LOGO = 'assets/icon/CV_logo_text.png';
