/*
 * Maps each URL of the app to the page module that shows it, and hands the table to Angular's
 * router. The entries pass first through guardSignedIn and then through screensOnDemand, so what
 * the router gets is the result of both. The router takes the first entry that matches, which is
 * why the catch-all redirect to the dashboard has to stay last. Data on an entry feeds the page
 * title and, through crumbs, the marks of the side menu; an entry without crumbs leaves those
 * marks alone.
 */
import { NgModule } from '@angular/core';
import { Data, ExtraOptions, RouterModule, Routes } from '@angular/router';
import { guardSignedIn } from './core/guards/signed-in.guard';
import { navigationFailed, screensOnDemand } from './core/on-demand';
import { LoginPageModule } from './shell/login/login.module';

/** The route data by which the side menu marks its entries: "Home", then the menu entry and its group. */
export function crumbs(menuTitle: string, parentMenu: string): Data {
  // For crumbs('Welds', 'Projects') the second item is { label: 'Welds', menuTitle: 'Welds',
  // parentMenu: 'Projects' }. The result has the single key breadcrumb, so spreading it next to
  // title overwrites nothing.
  return {
    breadcrumb: [
      { label: 'Home', url: '/dashboard' },
      { label: menuTitle, menuTitle, parentMenu },
    ],
  };
}

/**
 * There is no leading slash because the router rejects a path that starts with one. Screens built
 * on this prefix share the parameter name projectId, so renaming it here affects each page that
 * reads it.
 */
const PROJECT = 'welder/projects/:projectId';

// Every screen but the sign-in and reset forms needs a session (see guardSignedIn); a screen whose
// code could not be fetched is asked for again on the next navigation (see screensOnDemand).
export const routes: Routes = screensOnDemand(
  guardSignedIn([
    { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
    // part of the first load: the sign-in form does not wait for a module fetched after the start
    { path: 'login', loadChildren: () => LoginPageModule },
    {
      path: 'forgotpassword',
      // The dynamic import lets the bundler split the page into its own chunk, fetched when the
      // route is first needed. The then step picks the module class out of the loaded file.
      loadChildren: () => import('./shell/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
    },
    { path: 'dashboard', loadChildren: () => import('./shell/dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
    {
      path: 'notification',
      // The data has a title but no crumbs, so opening this screen keeps whatever the side menu
      // had marked before.
      loadChildren: () => import('./procedures/notification/notification.module').then((m) => m.NotificationPageModule),
      data: { title: 'Notification' },
    },
    {
      path: 'welder/projectlist',
      // The title and the menu entry are separate texts: the page is titled "Projects" while the
      // marked entry is "Projects List".
      loadChildren: () => import('./registers/projectlist/projectlist.module').then((m) => m.ProjectlistPageModule),
      data: { title: 'Projects', ...crumbs('Projects List', 'Projects') },
    },

    // Inside a project
    {
      path: `${PROJECT}/details`,
      // This is the one entry whose data also carries moduleName, so it is more than a title with
      // crumbs.
      loadChildren: () => import('./registers/projectinfo/projectinfo.module').then((m) => m.ProjectinfoPageModule),
      data: { title: 'Project Info', moduleName: 'projectDetail', ...crumbs('Project Info', 'Projects') },
    },
    {
      path: `${PROJECT}/welds`,
      // Paths match by prefix unless pathMatch says otherwise, so this entry also fits the start
      // of a longer URL such as .../welds/7/details. When the page module's own routes leave
      // segments over, the router goes on to the entries below.
      loadChildren: () => import('./welds/weldlist/weldlist.module').then((m) => m.WeldlistPageModule),
      data: { title: 'Welds', ...crumbs('Welds', 'Projects') },
    },
    {
      path: `${PROJECT}/welds/:weldId/details`,
      // Details, edit and inspection have no menu entry of their own; their crumbs name "Welds",
      // so the list's entry stays marked while one weld is open.
      loadChildren: () => import('./welds/welddetail/welddetail.module').then((m) => m.WelddetailPageModule),
      data: { title: 'Weld Details', ...crumbs('Welds', 'Projects') },
    },
    {
      path: `${PROJECT}/welds/:weldId/edit`,
      // The last segment tells the three weld screens apart, so their order among themselves does
      // not matter.
      loadChildren: () => import('./welds/weld-edit/weld-edit.module').then((m) => m.WeldEditPageModule),
      data: { title: 'Edit Weld', ...crumbs('Welds', 'Projects') },
    },
    {
      path: `${PROJECT}/welds/:weldId/inspection`,
      loadChildren: () => import('./welds/inspectionwelddetail/inspectionwelddetail.module').then((m) => m.InspectionwelddetailPageModule),
      data: { title: 'Weld Inspection', ...crumbs('Welds', 'Projects') },
    },
    {
      path: `${PROJECT}/drawings`,
      loadChildren: () => import('./drawings/drawinglist/drawinglist.module').then((m) => m.DrawinglistPageModule),
      data: { title: 'Drawings', ...crumbs('Drawings', 'Projects') },
    },
    {
      path: `${PROJECT}/drawings/:drawingId/details`,
      loadChildren: () => import('./drawings/drawingdetail/drawingdetail.module').then((m) => m.DrawingdetailPageModule),
      data: { title: 'Drawing Details', ...crumbs('Drawings', 'Projects') },
    },
    {
      path: `${PROJECT}/tags`,
      // The route table's test repeats the pair 'Tags' and 'Projects', as it does for the other
      // marked screens; a renamed entry has to change in both places.
      loadChildren: () => import('./drawings/taglist/taglist.module').then((m) => m.TaglistPageModule),
      data: { title: 'Tags', ...crumbs('Tags', 'Projects') },
    },
    {
      path: `${PROJECT}/tags/:tagId/details`,
      loadChildren: () => import('./drawings/tagdetail/tagdetail.module').then((m) => m.TagdetailPageModule),
      data: { title: 'Tag Details', ...crumbs('Tags', 'Projects') },
    },
    {
      path: `${PROJECT}/materials`,
      loadChildren: () => import('./registers/materiallist/materiallist.module').then((m) => m.MateriallistPageModule),
      data: { title: 'Materials', ...crumbs('Materials', 'Projects') },
    },
    {
      path: `${PROJECT}/materials/:materialId/details`,
      loadChildren: () => import('./registers/material-details/material-details.module').then((m) => m.MaterialDetailsPageModule),
      data: { title: 'Material Details', ...crumbs('Materials', 'Projects') },
    },
    {
      path: `${PROJECT}/consumables`,
      loadChildren: () => import('./registers/consumablelist/consumablelist.module').then((m) => m.ConsumablelistPageModule),
      data: { title: 'Consumables', ...crumbs('Consumables', 'Projects') },
    },
    {
      path: `${PROJECT}/consumables/:consumableId/details`,
      loadChildren: () => import('./registers/consumable-details/consumable-details.module').then((m) => m.ConsumableDetailsPageModule),
      data: { title: 'Consumable Details', ...crumbs('Consumables', 'Projects') },
    },
    {
      path: `${PROJECT}/documents`,
      loadChildren: () => import('./registers/documentlist/documentlist.module').then((m) => m.DocumentlistPageModule),
      data: { title: 'Documents', ...crumbs('Documents', 'Projects') },
    },
    {
      path: `${PROJECT}/documents/:documentId/details`,
      loadChildren: () => import('./registers/document-details/document-details.module').then((m) => m.DocumentDetailsPageModule),
      data: { title: 'Document Details', ...crumbs('Documents', 'Projects') },
    },
    {
      path: `${PROJECT}/testreports`,
      loadChildren: () => import('./registers/test-reportlist/test-reportlist.module').then((m) => m.TestReportlistPageModule),
      data: { title: 'Test Reports', ...crumbs('Test Reports', 'Projects') },
    },
    {
      path: `${PROJECT}/testreports/:reportId/details`,
      loadChildren: () => import('./registers/test-report-details/test-report-details.module').then((m) => m.TestReportDetailsPageModule),
      data: { title: 'Test Report Details', ...crumbs('Test Reports', 'Projects') },
    },

    // Inbox, procedures and personnel
    {
      path: 'user/:userId/emails',
      // This path carries a user's id instead of a project's, and like the notifications it has no
      // crumbs, so the menu marks stay as they were.
      loadChildren: () => import('./procedures/email/email.module').then((m) => m.EmailPageModule),
      data: { title: 'Emails' },
    },
    {
      path: 'user/:userId/emails/:emailId',
      loadChildren: () => import('./procedures/email-details/email-details.module').then((m) => m.EmailDetailsPageModule),
      data: { title: 'Email Details' },
    },
    {
      path: 'personnel/welders',
      // The second argument is the menu group, here "Personnel" rather than "Projects".
      loadChildren: () => import('./procedures/welder-list/welder-list.module').then((m) => m.WelderListPageModule),
      data: { title: 'Welders', ...crumbs('Welders', 'Personnel') },
    },
    {
      path: 'personnel/welders/:id/details',
      // The parameter is plain id here, not a name made from the record as in the project paths,
      // and the page has to read it under that name.
      loadChildren: () => import('./procedures/welder-detail/welder-detail.module').then((m) => m.WelderDetailPageModule),
      data: { title: 'Welder Details', ...crumbs('Welders', 'Personnel') },
    },
    {
      path: 'wps/wps-all',
      loadChildren: () => import('./procedures/wps-list/wps-list.module').then((m) => m.WpsListPageModule),
      data: { title: 'WPS', ...crumbs('WPS (ALL)', 'WPS & PQR') },
    },
    {
      path: 'wps/wps-detail/:wpsid',
      // Parameter names are case-sensitive: the page finds the value under wpsid, not wpsId. The
      // crumbs mark the list's entry, "WPS (ALL)".
      loadChildren: () => import('./procedures/wps-detail/wps-detail.module').then((m) => m.WpsDetailPageModule),
      data: { title: 'WPS Details', ...crumbs('WPS (ALL)', 'WPS & PQR') },
    },

    { path: '**', redirectTo: 'dashboard' },
  ]),
);

/**
 * Hash URLs; a navigation that fails settles as "not done", and its failure is logged as
 * `navigationFailed` rules.
 */
export const ROUTER_OPTIONS: ExtraOptions = { useHash: true, resolveNavigationPromiseOnError: true, errorHandler: navigationFailed };

/**
 * forRoot creates the router and its providers, so it belongs in the root module alone; feature
 * modules use forChild. Exporting RouterModule gives the importing module the router's directives
 * as well.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, ROUTER_OPTIONS)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
