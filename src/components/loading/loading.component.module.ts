import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import { LoadingComponent } from './loading.component';

@NgModule({ declarations: [LoadingComponent], imports: [IonSpinner], exports: [LoadingComponent] })
export class LoadingComponentModule {}
