import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, ViewChild } from '@angular/core';
import { WeldMapViewer } from './weld-map-viewer';

/** The weld map dialog of the drawing list; the annotation library finds its parts by id and class. */
@Component({
  selector: 'app-weld-map',
  templateUrl: './weld-map.component.html',
  styleUrl: './weld-map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WeldMapComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) viewer!: WeldMapViewer;
  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  ngAfterViewInit(): void {
    this.viewer.attachCanvas(this.canvas.nativeElement);
  }

  ngOnDestroy(): void {
    if (this.viewer.canvasElem === this.canvas.nativeElement) {
      this.viewer.attachCanvas(null);
    }
  }
}
