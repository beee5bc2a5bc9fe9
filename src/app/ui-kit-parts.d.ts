// The UI kit's own lazy parts that the client fetches ahead (`provideUiKit`): its gesture module
// and the iPhone's page transition. They name the kit's internal files, to be checked whenever
// the kit is upgraded (the build fails on one that is gone).
declare module '@ionic/core/components/p-D0YpjgON.js';
declare module '@ionic/core/components/p-DiqHxuia.js';
