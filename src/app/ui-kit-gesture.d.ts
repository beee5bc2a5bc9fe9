// The UI kit's gesture module, which its swiping components import on their own (see provideUiKit).
declare module '@ionic/core/components/p-D0YpjgON.js';
