/*
 * Bundles the searchable selects into one Angular module, so a screen that imports it gets the
 * three select directives and the custom select.
 */
import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SharedModule } from '../../shell/shared.module';
import { CustomSelectComponent } from './custom-select.component';
import { SearchSelectListComponent } from './search-select-modal.component';
import {
  SearchSelectDirective,
  SearchSelectMultipleCommonDirective,
  SearchSelectMultipleOfMultiplesDirective,
} from './search-select.directives';

/**
 * Declared and exported from this one list. SearchSelectListComponent is declared beside it but
 * not exported, so templates of other modules cannot place it.
 */
const EXPORTED = [
  SearchSelectDirective,
  SearchSelectMultipleCommonDirective,
  SearchSelectMultipleOfMultiplesDirective,
  CustomSelectComponent,
];

/** The searchable selects of the weld edit form, loaded with that screen. */
@NgModule({
  imports: [SharedModule],
  declarations: [...EXPORTED, SearchSelectListComponent],
  exports: EXPORTED,
  providers: [ModalController],
})
export class SearchSelectModule {}
