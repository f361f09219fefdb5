/*
 * Bundles the page frame widgets, so that a module importing this one can use their tags in its
 * templates. The same array feeds `declarations` and `exports`, which keeps a widget from being
 * declared but left unusable outside. The imports serve the widgets' own templates and are not
 * passed on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IONIC_COMMON } from '../../core/ionic-common';
import { PagedRowsModule } from '../../core/lists/paged-rows.component';
import { OneTapDirective } from '../../core/taps/one-tap';
import { AccessDeniedComponent } from './access-denied.component';
import { DetailBodyDirective, DetailFrameComponent, DetailSkeletonDirective } from './detail-frame.component';
import { ExpandableComponent } from './expandable.component';
import { FooterComponent } from './footer.component';
import { HeaderComponent } from './header.component';
import { ListCardComponent } from './list-card.component';
import { NdeCardsComponent } from './nde-cards.component';
import { ProjectCardsComponent } from './project-cards.component';
import { ProjectListFrameComponent } from './project-list-frame.component';
import { ResourceNotFoundComponent } from './resource-not-found.component';
import { TitleHeaderComponent } from './title-header.component';

/**
 * A widget added here must not be standalone, since Angular refuses to declare standalone classes.
 * That is why OneTapDirective stands among the imports instead.
 */
const WIDGETS = [
  HeaderComponent,
  FooterComponent,
  TitleHeaderComponent,
  ExpandableComponent,
  AccessDeniedComponent,
  ResourceNotFoundComponent,
  ProjectListFrameComponent,
  ProjectCardsComponent,
  NdeCardsComponent,
  DetailFrameComponent,
  DetailBodyDirective,
  DetailSkeletonDirective,
  ListCardComponent,
];

/** The page frame widgets of the signed-in screens. */
@NgModule({
  imports: [CommonModule, RouterModule, ...IONIC_COMMON, OneTapDirective, PagedRowsModule],
  declarations: WIDGETS,
  exports: WIDGETS,
})
export class FrameModule {}
