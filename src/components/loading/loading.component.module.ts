/*
 * Declares and exports the loading block, and imports the Ionic spinner its template draws.
 */
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadingComponent } from './loading.component';

@NgModule({ declarations: [LoadingComponent], imports: [IonSpinner], exports: [LoadingComponent] })
export class LoadingComponentModule {}
