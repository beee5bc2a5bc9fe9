// The controls of the menu's sections, gathered in one module so that the sections' deferred
// code is one chunk that shares the framework's chunks with the screens, rather than one chunk
// per control, each splitting the framework's chunks apart.
export { IonItem } from '@ionic/angular/ion-item';
export { IonList } from '@ionic/angular/ion-list';
export { IonRadio } from '@ionic/angular/ion-radio';
export { IonRadioGroup } from '@ionic/angular/ion-radio-group';
export { IonRange } from '@ionic/angular/ion-range';
export { IonToggle } from '@ionic/angular/ion-toggle';
