import { ChangeDetectionStrategy, Component, input, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * The layout of the project list screens (welds, drawings, tags, materials, documents): the header
 * titled with the project's number, the access-denied panel or the screen's body, and the footer.
 * Its host takes no box of its own, so the header, content and footer stand in the page as Ionic
 * lays them out; the screen reaches the scrolling content as `content`.
 */
@Component({
  selector: 'app-project-list-frame',
  template: `
    <ion-header>
      <ion-toolbar>
        <app-header [title]="projectDetail()?.projectNumber ?? ''"></app-header>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (accessDenied()) {
        <app-accessdenied></app-accessdenied>
      } @else {
        <ng-content></ng-content>
      }
    </ion-content>
    <ion-footer>
      <app-footer></app-footer>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProjectListFrameComponent {
  /** The screen's project record; the title stays empty until it has come. */
  readonly projectDetail = input<{ projectNumber?: string; [key: string]: unknown } | null>();
  readonly accessDenied = input(false);

  @ViewChild(IonContent) content?: IonContent;
}
