import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginPage } from './login.page';

const routes: Routes = [
  { path: '', component: LoginPage },
  {
    path: 'register',
    loadChildren: () => import('../register/register.module').then((m) => m.RegisterPageModule),
  },
];

@NgModule({ declarations: [LoginPage], imports: [IonContent, RouterModule.forChild(routes)] })
export class LoginPageModule {}
