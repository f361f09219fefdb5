/*
 * Checks the route table from two sides: against the page modules it loads, and against the marks
 * the side menu takes from it. The first test runs each screen's load function and reads the
 * routes that the module brings along. The table of cases loads nothing; it passes a route's data
 * through marksFromRouteData, which the side menu's own file exports.
 */
import { createNgModule, EnvironmentInjector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, ROUTES } from '@angular/router';
import { routes } from './app-routing.module';
import { marksFromRouteData } from './shell/sidemenu/sidemenu.component';

/**
 * Redirects have no loadChildren and drop out here, so both tests see just the routes that open a
 * page.
 */
const screens = routes.filter((route) => route.loadChildren);

/** The routes a screen's page module declares, as the router reads them when it loads the module. */
async function moduleRoutes(route: Route): Promise<Route[]> {
  // The load function may return a promise or the module class itself; await accepts both.
  const loaded = await (route.loadChildren as () => Promise<Type<unknown>> | Type<unknown>)();
  // The module needs a parent injector for services provided outside it, and the test bed's serves
  // as that.
  const module = createNgModule(loaded, TestBed.inject(EnvironmentInjector));
  // ROUTES is a multi token that yields one array per registration, hence the flattening.
  return module.injector.get(ROUTES).flat();
}

describe('the route table', () => {
  it("holds every screen's route data: no page module declares data of its own", async () => {
    const declared: string[] = [];
    for (const route of screens) {
      const inModule = await moduleRoutes(route);
      // Without this check a module with no routes would pass unnoticed, as it has no data to
      // find.
      expect(inModule.length, route.path).toBeGreaterThan(0);
      // Paths are collected rather than asserted one at a time, so a failure names all the
      // offending screens together.
      declared.push(...inModule.filter((child) => child.data !== undefined).map(() => route.path ?? ''));
    }
    expect(declared).toEqual([]);
  });

  // the entry and group by which the side menu marks each screen; none keeps the previous marks
  it.each([
    ['dashboard', null],
    ['notification', null],
    ['user/:userId/emails', null],
    ['user/:userId/emails/:emailId', null],
    ['welder/projectlist', ['Projects List', 'Projects']],
    ['welder/projects/:projectId/details', ['Project Info', 'Projects']],
    ['welder/projects/:projectId/welds', ['Welds', 'Projects']],
    ['welder/projects/:projectId/welds/:weldId/details', ['Welds', 'Projects']],
    ['welder/projects/:projectId/welds/:weldId/edit', ['Welds', 'Projects']],
    ['welder/projects/:projectId/welds/:weldId/inspection', ['Welds', 'Projects']],
    ['welder/projects/:projectId/drawings', ['Drawings', 'Projects']],
    ['welder/projects/:projectId/drawings/:drawingId/details', ['Drawings', 'Projects']],
    ['welder/projects/:projectId/tags', ['Tags', 'Projects']],
    ['welder/projects/:projectId/tags/:tagId/details', ['Tags', 'Projects']],
    ['welder/projects/:projectId/materials', ['Materials', 'Projects']],
    ['welder/projects/:projectId/materials/:materialId/details', ['Materials', 'Projects']],
    ['welder/projects/:projectId/consumables', ['Consumables', 'Projects']],
    ['welder/projects/:projectId/consumables/:consumableId/details', ['Consumables', 'Projects']],
    ['welder/projects/:projectId/documents', ['Documents', 'Projects']],
    ['welder/projects/:projectId/documents/:documentId/details', ['Documents', 'Projects']],
    ['welder/projects/:projectId/testreports', ['Test Reports', 'Projects']],
    ['welder/projects/:projectId/testreports/:reportId/details', ['Test Reports', 'Projects']],
    ['personnel/welders', ['Welders', 'Personnel']],
    ['personnel/welders/:id/details', ['Welders', 'Personnel']],
    ['wps/wps-all', ['WPS (ALL)', 'WPS & PQR']],
    ['wps/wps-detail/:wpsid', ['WPS (ALL)', 'WPS & PQR']],
  ] as const)('the side menu marks %s with %j', (path, marks) => {
    const route = screens.find((r) => r.path === path);
    // This comes before the marks are read: a misspelt path would otherwise look like a route
    // without data and could satisfy a null row.
    expect(route, path).toBeDefined();
    const { menuTitle, parentMenu } = marksFromRouteData(route?.data);
    // Null stands for both marks missing. If just one were missing, the pair itself would be
    // compared and the row would fail.
    expect(menuTitle === undefined && parentMenu === undefined ? null : [menuTitle, parentMenu]).toEqual(marks);
  });
});
